import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as a stand-in received it. */
export interface RecordedRequest {
  readonly method: string;
  /** The path without its query. */
  readonly path: string;
  /** The query without its "?", empty when there is none. */
  readonly query: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body parsed as JSON, else its text; undefined when empty. */
  readonly body: unknown;
  readonly at: Date;
}

/** How a switched route misbehaves. */
export type Fault =
  | { readonly status: number; readonly error?: string }
  | { readonly delayMs: number }
  /** Accepts the request and never answers; the connection stays open until the caller gives up. */
  | { readonly neverAnswers: true }
  | { readonly malformed: true }
  | { readonly body: unknown };

export type Handler = (request: RecordedRequest, response: ServerResponse) => Promise<void> | void;

export interface Listening {
  readonly url: string;
  close(): Promise<void>;
}

/** Starts a server on 127.0.0.1 (port 0: any free port) that records each request before handling it. */
export async function listen(
  port: number,
  handle: Handler,
  record: (request: RecordedRequest) => void,
): Promise<Listening> {
  const server = createServer((incoming, response) => {
    void readRequest(incoming)
      .then(async (request) => {
        record(request);
        await handle(request, response);
      })
      .catch((error: unknown) => {
        if (!response.headersSent) sendJson(response, 500, { error: String(error) });
        else response.end();
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, close: () => closeServer(server) };
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

export function redirect(response: ServerResponse, status: number, location: string): void {
  response.writeHead(status, { Location: location });
  response.end();
}

/** Answers a fault that replaces the answer; false for a delay, after which the route answers itself. */
export async function applyFault(response: ServerResponse, fault: Fault): Promise<boolean> {
  if ('delayMs' in fault) {
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    return false;
  }
  if ('neverAnswers' in fault) {
    // Held until the caller aborts or the stand-in stops, so no handler outlives its connection.
    await new Promise((resolve) => response.once('close', resolve));
    return true;
  }
  if ('malformed' in fault) {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end('<html>not json');
  } else if ('body' in fault) {
    sendJson(response, 200, fault.body);
  } else {
    sendJson(response, fault.status, fault.error === undefined ? {} : { error: fault.error });
  }
  return true;
}

/** Faults per route, each used a number of times. */
export function createFaults<Route extends string>() {
  const faults = new Map<Route, { fault: Fault; left: number }>();
  return {
    set(route: Route, fault: Fault, times = Number.POSITIVE_INFINITY) {
      faults.set(route, { fault, left: times });
    },
    clear() {
      faults.clear();
    },
    take(route: Route): Fault | undefined {
      const entry = faults.get(route);
      if (!entry) return undefined;
      entry.left -= 1;
      if (entry.left <= 0) faults.delete(route);
      return entry.fault;
    },
  };
}

async function readRequest(incoming: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  const target = incoming.url ?? '/';
  const mark = target.indexOf('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: incoming.method ?? 'GET',
    path: mark === -1 ? target : target.slice(0, mark),
    query: mark === -1 ? '' : target.slice(mark + 1),
    headers,
    body: text === '' ? undefined : parseJsonOrText(text),
    at: new Date(),
  };
}

function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}
