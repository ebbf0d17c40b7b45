import type { z } from 'zod';

/** A request that the hosted product answered with a status outside 200 to 299. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface RequestOptions {
  /** The organization the request acts for; sent as "X-Organization-Id". */
  readonly organizationId?: string;
}

/** The hosted product's HTTP API; every answer is validated against the caller's record. */
export interface ApiClient {
  get<S extends z.ZodType>(path: string, record: S, options?: RequestOptions): Promise<z.output<S>>;
  put<S extends z.ZodType>(
    path: string,
    body: unknown,
    record: S,
    options?: RequestOptions,
  ): Promise<z.output<S>>;
  post<S extends z.ZodType>(
    path: string,
    body: unknown,
    record: S,
    options?: RequestOptions,
  ): Promise<z.output<S>>;
}

/** The HTTP transport; it must honour `redirect: 'error'`. */
export type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

export interface ApiClientDeps {
  /** The address every path is appended to. */
  readonly baseUrl: string;
  /** The signed-in advisor's current access token, or null; asked before every request. */
  readonly getAccessToken: () => Promise<string | null>;
  readonly fetchImpl?: FetchImpl;
}

/** Ends the path part of an API path in "/", leaving its query as it is. */
export function toCanonicalPath(path: string): string {
  const mark = path.indexOf('?');
  const pathPart = mark === -1 ? path : path.slice(0, mark);
  const query = mark === -1 ? '' : path.slice(mark + 1);
  const slashed = pathPart.endsWith('/') ? pathPart : `${pathPart}/`;
  return query === '' ? slashed : `${slashed}?${query}`;
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const fetchImpl = deps.fetchImpl ?? ((url, init) => fetch(url, init));

  async function send<S extends z.ZodType>(
    method: 'GET' | 'PUT' | 'POST',
    path: string,
    body: { value: unknown } | undefined,
    record: S,
    options: RequestOptions = {},
  ): Promise<z.output<S>> {
    const token = await deps.getAccessToken();
    if (!token) throw new ApiError(401, 'Not signed in');
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
    if (options.organizationId) headers['X-Organization-Id'] = options.organizationId;
    // The web application redirects an unslashed path, and a followed redirect
    // drops the Authorization header, so paths are canonical and redirects fail.
    const init: RequestInit = { method, headers, redirect: 'error' };
    if (body) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body.value);
    }
    const response = await fetchImpl(deps.baseUrl + toCanonicalPath(path), init);
    if (response.status < 200 || response.status > 299) throw await toApiError(response);
    return record.parse(await response.json());
  }

  return {
    get: (path, record, options) => send('GET', path, undefined, record, options),
    put: (path, body, record, options) => send('PUT', path, { value: body }, record, options),
    post: (path, body, record, options) => send('POST', path, { value: body }, record, options),
  };
}

async function toApiError(response: Response): Promise<ApiError> {
  const body = await readJsonOrNothing(response);
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  const message = typeof error === 'string' ? error : `Request failed (${response.status})`;
  return new ApiError(response.status, message);
}

async function readJsonOrNothing(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}
