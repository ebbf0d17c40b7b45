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

/**
 * The HTTP transport; it must honour `redirect: 'error'`, and should honour
 * `signal`, so that a request the client gave up on is closed as well.
 */
export type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The longest one request to the hosted product or its auth service may take,
 * from its start to the end of its answer's body. A server that accepts a
 * request and never answers would otherwise hold the advisor's screen forever.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface ApiClientDeps {
  /** The address every path is appended to. */
  readonly baseUrl: string;
  /** The signed-in advisor's current access token, or null; asked before every request. */
  readonly getAccessToken: () => Promise<string | null>;
  readonly fetchImpl?: FetchImpl;
  /** The time limit of one request, the token included; `REQUEST_TIMEOUT_MS` by default. */
  readonly timeoutMs?: number;
}

/** Ends the path part of an API path in "/", leaving its query as it is. */
export function toCanonicalPath(path: string): string {
  const mark = path.indexOf('?');
  const pathPart = mark === -1 ? path : path.slice(0, mark);
  const query = mark === -1 ? '' : path.slice(mark + 1);
  const slashed = pathPart.endsWith('/') ? pathPart : `${pathPart}/`;
  return query === '' ? slashed : `${slashed}?${query}`;
}

/**
 * The transport with a time limit on every request: it is aborted once
 * `timeoutMs` pass, also while its answer's body is still being read, and
 * fails as the transport fails.
 */
export function withTimeLimit(
  fetchImpl: typeof fetch,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): typeof fetch {
  return (input, init) => {
    // The signal stays armed after the answer's head arrived, so a body that
    // stops halfway fails too. Node's timeout timer does not hold the process open.
    const limit = AbortSignal.timeout(timeoutMs);
    const signal = init?.signal ? AbortSignal.any([init.signal, limit]) : limit;
    return fetchImpl(input, { ...init, signal });
  };
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const fetchImpl = deps.fetchImpl ?? ((url, init) => fetch(url, init));
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;

  async function send<S extends z.ZodType>(
    method: 'GET' | 'PUT' | 'POST',
    path: string,
    body: { value: unknown } | undefined,
    record: S,
    options: RequestOptions = {},
  ): Promise<z.output<S>> {
    // One limit for the whole request: a token refresh that hangs counts against it too.
    const signal = AbortSignal.timeout(timeoutMs);
    const token = await beforeAbort(deps.getAccessToken(), signal);
    if (!token) throw new ApiError(401, 'Not signed in');
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
    if (options.organizationId) headers['X-Organization-Id'] = options.organizationId;
    // The web application redirects an unslashed path, and a followed redirect
    // drops the Authorization header, so paths are canonical and redirects fail.
    const init: RequestInit = { method, headers, redirect: 'error', signal };
    if (body) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body.value);
    }
    const url = deps.baseUrl + toCanonicalPath(path);
    const response = await beforeAbort(fetchImpl(url, init), signal);
    if (response.status < 200 || response.status > 299) {
      throw await beforeAbort(toApiError(response), signal);
    }
    return record.parse(await beforeAbort(response.json(), signal));
  }

  return {
    get: (path, record, options) => send('GET', path, undefined, record, options),
    put: (path, body, record, options) => send('PUT', path, { value: body }, record, options),
    post: (path, body, record, options) => send('POST', path, { value: body }, record, options),
  };
}

/**
 * Settles as the work does, or fails with the signal's reason once it is
 * aborted, for work that cannot be aborted itself (the token read, a
 * transport that ignores the signal). The work's own later failure is handled
 * by the race and goes nowhere.
 */
export function beforeAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  let stop: () => void = () => undefined;
  const aborted = new Promise<never>((_, reject) => {
    const abort = () => reject(signal.reason as Error);
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    stop = () => signal.removeEventListener('abort', abort);
  });
  return Promise.race([work, aborted]).finally(stop);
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
