import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { neverAnswers } from '../../../test/fakes/hanging-transport';
import { startStandIns, type StandIns } from '../../../test/stand-ins';
import {
  ApiError,
  createApiClient,
  toCanonicalPath,
  withTimeLimit,
  type ApiClient,
  type ApiClientDeps,
  type FetchImpl,
} from './api-client';

const BASE = 'https://app.tembro.example';
const okRecord = z.object({ ok: z.literal(true) });
/** A short time limit, so a test waits on it briefly. */
const LIMIT_MS = 50;
const TIMED_OUT = { name: 'TimeoutError' };

const pending = () => new Promise<never>(() => undefined);

/** An answer whose head arrived and whose body stops halfway. */
function stalledAnswer(status: number): Response {
  const start = (controller: ReadableStreamDefaultController<Uint8Array>) =>
    controller.enqueue(new TextEncoder().encode('{"ok":'));
  return new Response(new ReadableStream({ start }), { status });
}

/** A transport that records each request and answers with one scripted response. */
function recordingFetch(answer: () => Response = () => Response.json({ ok: true })) {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetchImpl: FetchImpl = async (url, init) => {
    sent.push({ url, init });
    return answer();
  };
  return { sent, fetchImpl };
}

function clientWith(answer?: () => Response, token: string | null = 'token-1') {
  const transport = recordingFetch(answer);
  const api = createApiClient({
    baseUrl: BASE,
    getAccessToken: async () => token,
    fetchImpl: transport.fetchImpl,
  });
  return { api, sent: transport.sent };
}

describe('toCanonicalPath', () => {
  it.each([
    ['/api/mobile/me/organizations', '/api/mobile/me/organizations/'],
    ['/api/desktop/recordings/', '/api/desktop/recordings/'],
    [
      '/api/data/contacts/?pageSize=8&view=mobile&search=ann',
      '/api/data/contacts/?pageSize=8&view=mobile&search=ann',
    ],
    ['/api/data/contacts?pageSize=8', '/api/data/contacts/?pageSize=8'],
    ['/api/data/users/1?', '/api/data/users/1/'],
    ['?a=1', '/?a=1'],
    ['/api/data/contacts/?search=a/b', '/api/data/contacts/?search=a/b'],
  ])('requests %s as %s', (path, canonical) => {
    expect(toCanonicalPath(path)).toBe(canonical);
  });
});

describe('ApiError', () => {
  it('is an error named ApiError with its status', () => {
    const error = new ApiError(409, 'Recording already filed');
    expect(error).toBeInstanceOf(Error);
    expect([error.name, error.status, error.message]).toEqual([
      'ApiError',
      409,
      'Recording already filed',
    ]);
  });
});

describe('createApiClient', () => {
  it.each([
    {
      call: 'get without an organization',
      send: (api: ApiClient) => api.get('/api/mobile/me/organizations', okRecord),
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: 'Bearer token-1' },
      body: undefined,
    },
    {
      call: 'get with an organization',
      send: (api: ApiClient) =>
        api.get('/api/desktop/recordings/r/filing/', okRecord, { organizationId: 'org-1' }),
      method: 'GET',
      headers: {
        Accept: 'application/json',
        Authorization: 'Bearer token-1',
        'X-Organization-Id': 'org-1',
      },
      body: undefined,
    },
    {
      call: 'get with an empty organization id',
      send: (api: ApiClient) => api.get('/api/data/contacts/', okRecord, { organizationId: '' }),
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: 'Bearer token-1' },
      body: undefined,
    },
    {
      call: 'put',
      send: (api: ApiClient) => api.put('/api/data/users/u1', { locale: 'DE' }, okRecord),
      method: 'PUT',
      headers: {
        Accept: 'application/json',
        Authorization: 'Bearer token-1',
        'Content-Type': 'application/json',
      },
      body: '{"locale":"DE"}',
    },
    {
      call: 'post with an organization',
      send: (api: ApiClient) =>
        api.post('/api/desktop/recordings/', { kind: 'adhoc', meeting: null }, okRecord, {
          organizationId: 'org-1',
        }),
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: 'Bearer token-1',
        'X-Organization-Id': 'org-1',
        'Content-Type': 'application/json',
      },
      body: '{"kind":"adhoc","meeting":null}',
    },
  ])('sends a $call with exactly its headers and body', async ({ send, method, headers, body }) => {
    const { api, sent } = clientWith();
    await send(api);
    expect(sent).toHaveLength(1);
    const [{ init }] = sent as [{ url: string; init: RequestInit }];
    expect(init.method).toBe(method);
    expect(init.headers).toStrictEqual(headers);
    expect(init.body).toBe(body);
    expect(init.redirect).toBe('error');
  });

  it('appends the canonical path to the base address', async () => {
    const { api, sent } = clientWith();
    await api.get('/api/mobile/me/organizations', okRecord);
    expect(sent[0]?.url).toBe(`${BASE}/api/mobile/me/organizations/`);
  });

  it.each([null, ''])(
    'fails with 401 "Not signed in" and sends nothing for the token %j',
    async (token) => {
      const { api, sent } = clientWith(undefined, token);
      const failure = api.get('/api/mobile/me/organizations/', okRecord);
      await expect(failure).rejects.toBeInstanceOf(ApiError);
      await expect(failure).rejects.toMatchObject({ status: 401, message: 'Not signed in' });
      expect(sent).toHaveLength(0);
    },
  );

  it('asks for the token on every request, so a refreshed token is used at once', async () => {
    const tokens = ['first', 'second'];
    const { fetchImpl, sent } = recordingFetch();
    const api = createApiClient({
      baseUrl: BASE,
      getAccessToken: async () => tokens.shift() ?? null,
      fetchImpl,
    });
    await api.get('/a/', okRecord);
    await api.get('/b/', okRecord);
    const authorizations = sent.map(
      ({ init }) => (init.headers as Record<string, string>).Authorization,
    );
    expect(authorizations).toEqual(['Bearer first', 'Bearer second']);
  });

  it.each([
    [
      "the server's error text",
      409,
      JSON.stringify({ error: 'Recording already filed' }),
      'Recording already filed',
    ],
    ['a numeric error', 500, JSON.stringify({ error: 42 }), 'Request failed (500)'],
    ['an error record', 403, JSON.stringify({ error: { code: 'x' } }), 'Request failed (403)'],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', 'Request failed (502)'],
    ['an empty body', 404, '', 'Request failed (404)'],
  ])('fails with an ApiError carrying %s', async (_, status, body, message) => {
    const { api } = clientWith(() => new Response(body, { status }));
    await expect(api.get('/x/', okRecord)).rejects.toMatchObject({
      name: 'ApiError',
      status,
      message,
    });
  });

  it.each([
    ['does not match the record', () => Response.json({ ok: 'partly' })],
    ['is not JSON', () => new Response('not json', { status: 200 })],
  ])('rejects a 2xx answer that %s, not as an ApiError', async (_, answer) => {
    const { api } = clientWith(answer);
    const failure = api.get('/x/', okRecord);
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toBeInstanceOf(ApiError);
  });

  it('resolves to the validated answer, dropping the keys the record does not name', async () => {
    const { api } = clientWith(() => Response.json({ ok: true, extra: 'dropped' }));
    await expect(api.get('/x/', okRecord)).resolves.toStrictEqual({ ok: true });
  });

  describe('with its time limit', () => {
    const hangs: [string, Partial<ApiClientDeps>][] = [
      ['the token never comes', { getAccessToken: pending }],
      ['the transport never answers', { fetchImpl: neverAnswers }],
      ['the transport ignores the abort', { fetchImpl: pending }],
      ['the answer body stops halfway', { fetchImpl: async () => stalledAnswer(200) }],
      ['the error body stops halfway', { fetchImpl: async () => stalledAnswer(500) }],
    ];

    it.each(hangs)('fails as the transport does when %s', async (_, hang) => {
      const api = createApiClient({
        baseUrl: BASE,
        getAccessToken: async () => 'token-1',
        timeoutMs: LIMIT_MS,
        ...hang,
      });
      const failure = api.get('/x/', okRecord);
      await expect(failure).rejects.toMatchObject(TIMED_OUT);
      await expect(failure).rejects.not.toBeInstanceOf(ApiError);
    });

    it('aborts the request it gives up on', async () => {
      const signals: (AbortSignal | null | undefined)[] = [];
      const api = createApiClient({
        baseUrl: BASE,
        getAccessToken: async () => 'token-1',
        timeoutMs: LIMIT_MS,
        fetchImpl: (url, init) => {
          signals.push(init.signal);
          return neverAnswers(url, init);
        },
      });
      await expect(api.post('/x/', {}, okRecord)).rejects.toMatchObject(TIMED_OUT);
      expect(signals.map((signal) => signal?.aborted)).toEqual([true]);
    });
  });

  describe('over the platform transport', () => {
    let standIns: StandIns;
    beforeAll(async () => {
      standIns = await startStandIns();
    });
    afterAll(() => standIns.stop());

    it('gives up on a request the hosted product never answers, and the next one goes through', async () => {
      const { accessToken } = standIns.auth.createSession('anna.berger@tembro.test');
      const api = createApiClient({
        baseUrl: standIns.appUrl,
        getAccessToken: async () => accessToken,
        timeoutMs: 200,
      });
      const organizations = z.object({ organizations: z.array(z.unknown()) });
      standIns.api.fail('organizations', { neverAnswers: true }, 1);
      await expect(api.get('/api/mobile/me/organizations/', organizations)).rejects.toMatchObject(
        TIMED_OUT,
      );
      await expect(api.get('/api/mobile/me/organizations/', organizations)).resolves.toBeDefined();
    });

    it('refuses a redirecting answer in the transport instead of following it', async () => {
      const api = createApiClient({
        baseUrl: standIns.appUrl,
        getAccessToken: async () => 'token',
      });
      const failure = api.get('/api/auth/desktop-callback/?code=abcdefgh', okRecord);
      await expect(failure).rejects.toBeInstanceOf(TypeError);
      await expect(failure).rejects.not.toBeInstanceOf(ApiError);
    });
  });
});

describe('withTimeLimit', () => {
  it('fails a request that is never answered once the limit passes', async () => {
    const timed = withTimeLimit((input, init) => neverAnswers(String(input), init ?? {}), LIMIT_MS);
    await expect(timed('https://auth.tembro.example/auth/v1/otp')).rejects.toMatchObject(TIMED_OUT);
  });

  it('still honours the caller’s own abort', async () => {
    const timed = withTimeLimit((input, init) => neverAnswers(String(input), init ?? {}), 60_000);
    const caller = new AbortController();
    const request = timed('https://auth.tembro.example/auth/v1/otp', { signal: caller.signal });
    caller.abort(new Error('given up'));
    await expect(request).rejects.toThrow('given up');
  });

  it('fails the body read of an answer that stops halfway, over the platform transport', async () => {
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"access_token":');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const response = await withTimeLimit(fetch, 200)(`http://127.0.0.1:${port}/auth/v1/token`);
      expect(response.status).toBe(200);
      await expect(response.json()).rejects.toMatchObject(TIMED_OUT);
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });
});
