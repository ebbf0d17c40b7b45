import type { Frame, Page, Request as PageRequest, Route } from 'playwright-core';
import { createEvent } from './events';
import type { PopupDecisions } from './popup-decisions';
import type { ShellRuntime } from './runtime';
import { isProgramSchemePage, toPageUrl, toProgramUrl } from './url-mapping';
import type { WebContentsDouble } from './web-contents-double';

/** A scheme handler registered with `protocol.handle`. */
export type SchemeHandler = (request: Request) => Response | Promise<Response>;

export interface RouterServices {
  readonly runtime: ShellRuntime;
  readonly popups: PopupDecisions;
  contentsOf(page: Page): WebContentsDouble | undefined;
  handlerFor(scheme: string): SchemeHandler | undefined;
}

const MAX_REDIRECTS = 20;
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);
// The body is handed over decoded and whole, so these no longer describe it.
const DROPPED_HEADERS = new Set(['content-encoding', 'content-length', 'transfer-encoding']);

/**
 * Routes every request of the program's pages: program-scheme addresses to
 * the program's own handler, and each navigation of a window's page past
 * the program's `will-navigate`, `will-redirect` and window-open decisions.
 */
export async function installRouter(services: RouterServices): Promise<void> {
  await services.runtime.context.route('**/*', async (route, request) => {
    try {
      await routeRequest(services, route, request);
    } catch (error) {
      if (!services.runtime.exited)
        services.runtime.console.error('[desktop-shell] request failed', request.url(), error);
      await route.abort('failed').catch(() => undefined);
    }
  });
}

async function routeRequest(
  services: RouterServices,
  route: Route,
  request: PageRequest,
): Promise<void> {
  const { runtime } = services;
  if (runtime.exited) return route.abort('aborted');
  const frame = frameOf(request);
  if (request.isNavigationRequest() && frame === undefined) {
    if ((await services.popups.take(request.url())) !== 'allow') return route.abort('aborted');
  }
  const contents = frame ? services.contentsOf(frame.page()) : undefined;
  const navigating =
    request.isNavigationRequest() && contents !== undefined && frame === frame?.page().mainFrame();
  const guarded = navigating ? contents : undefined;
  if (guarded && !guarded.takeProgrammaticNavigation(request.url())) {
    const url = toProgramUrl(request.url(), runtime.schemes);
    if (prevented(runtime, guarded, 'will-navigate', url)) return route.abort('aborted');
  }
  if (!guarded && !isProgramSchemePage(request.url())) return route.continue();
  const response = await fetchFollowing(services, route, request, guarded);
  if (response === undefined) return route.abort('aborted');
  if (response.type === 'error') return route.abort('failed');
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (!DROPPED_HEADERS.has(name)) headers[name] = value;
  });
  await route.fulfill({
    status: response.status,
    headers,
    body: Buffer.from(await response.arrayBuffer()),
  });
}

// Chromium would follow a redirect past the route unseen, so redirects are
// followed here; a window's page is asked about each one first.
async function fetchFollowing(
  services: RouterServices,
  route: Route,
  request: PageRequest,
  guarded: WebContentsDouble | undefined,
): Promise<Response | undefined> {
  const { schemes } = services.runtime;
  let address = request.url();
  let init = requestInit(request);
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    const response = await fetchOne(services, route, address, init, hop === 0);
    const location = response.headers.get('location');
    if (response.status < 300 || response.status > 399 || location === null) return response;
    const target = new URL(location, toProgramUrl(address, schemes)).href;
    if (guarded && prevented(services.runtime, guarded, 'will-redirect', target)) return undefined;
    address = toPageUrl(target, schemes);
    const keepsBody = response.status === 307 || response.status === 308;
    init = {
      method: keepsBody ? init.method : 'GET',
      headers: init.headers,
      body: keepsBody ? init.body : undefined,
    };
  }
  throw new Error(`too many redirects from ${request.url()}`);
}

async function fetchOne(
  services: RouterServices,
  route: Route,
  address: string,
  init: RequestInit,
  first: boolean,
): Promise<Response> {
  if (isProgramSchemePage(address))
    return serveScheme(services, toProgramUrl(address, services.runtime.schemes), init);
  const fetched = await route.fetch({
    ...(first
      ? {}
      : { url: address, method: init.method, headers: init.headers as Record<string, string> }),
    maxRedirects: 0,
  });
  const status = fetched.status();
  const body = NULL_BODY_STATUSES.has(status) ? null : await fetched.body();
  return new Response(body, {
    status,
    headers: fetched.headersArray().map(({ name, value }) => [name, value]),
  });
}

async function serveScheme(
  services: RouterServices,
  address: string,
  init: RequestInit,
): Promise<Response> {
  const scheme = address.slice(0, address.indexOf(':'));
  const handler = services.handlerFor(scheme);
  if (handler === undefined) return Response.error();
  // As in the shell, a handler that throws or answers no response fails the request with a console line.
  try {
    const response = await handler(new Request(address, init));
    if (response instanceof Response) return response;
    services.runtime.console.error(`the ${scheme}: handler answered no Response for ${address}`);
  } catch (error) {
    services.runtime.console.error(error);
  }
  return Response.error();
}

function prevented(
  runtime: ShellRuntime,
  contents: WebContentsDouble,
  event: string,
  url: string,
): boolean {
  const details = createEvent({
    url,
    isSameDocument: false,
    isMainFrame: true,
    frame: contents.mainFrame,
    initiator: null,
  });
  runtime.raise(contents, event, details, url, false, true, 0, 0);
  return details.defaultPrevented;
}

function requestInit(request: PageRequest): RequestInit {
  const method = request.method();
  const body =
    method === 'GET' || method === 'HEAD' ? undefined : (request.postDataBuffer() ?? undefined);
  return { method, headers: request.headers(), body };
}

function frameOf(request: PageRequest): Frame | undefined {
  try {
    return request.frame();
  } catch {
    return undefined;
  }
}
