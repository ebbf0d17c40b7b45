import type { ApiClient } from '../../src/main/auth/api-client';

export interface ApiRequest {
  readonly method: 'GET' | 'PUT' | 'POST';
  readonly path: string;
  readonly body?: unknown;
  readonly organizationId?: string;
}

/** Answers a request with the hosted product's raw body, or throws as the transport would. */
export type ApiAnswer = (request: ApiRequest) => unknown;

/** An API client that records its requests and validates scripted answers as the real one does. */
export function createScriptedApi(answer: ApiAnswer) {
  const requests: ApiRequest[] = [];
  const send = async (request: ApiRequest) => {
    requests.push(request);
    return answer(request);
  };
  const api: ApiClient = {
    get: async (path, record, options) =>
      record.parse(await send({ method: 'GET', path, ...options })),
    put: async (path, body, record, options) =>
      record.parse(await send({ method: 'PUT', path, body, ...options })),
    post: async (path, body, record, options) =>
      record.parse(await send({ method: 'POST', path, body, ...options })),
  };
  return { api, requests };
}
