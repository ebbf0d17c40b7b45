import { createDesktopRecordingInputSchema } from '@tembro/schema/desktop-recording';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { neverAnswers } from '../../../test/fakes/hanging-transport';
import { createScriptedApi, type ApiAnswer } from '../../../test/fakes/scripted-api';
import { ID_A, ID_B } from '../../../test/fixtures/record-ids';
import { ApiError, createApiClient } from '../auth/api-client';
import { createUploadTokenSource, type UploadTokenRequest } from './upload-tokens';

const GRANTED = { ok: true, uploadToken: 'upload-1', meetingRecordingId: ID_B, filed: false };
const MEETING: UploadTokenRequest = {
  kind: 'meeting',
  meeting: {
    id: 'zoom-window-7',
    title: 'Quarterly review',
    platform: 'zoom',
    url: 'https://zoom.us/j/123',
  },
};

function setup(answer: ApiAnswer = () => GRANTED, organizationId: string | null = ID_A) {
  const { api, requests } = createScriptedApi(answer);
  const source = createUploadTokenSource({
    api,
    organizationId: () => organizationId,
    log: { warn },
  });
  return { source, requests };
}

let warn: Mock<(...values: unknown[]) => void>;
beforeEach(() => {
  warn = vi.fn();
});

describe('createUploadTokenSource', () => {
  it.each([null, ''])('answers failed without sending anything for organization %o', async (id) => {
    const { source, requests } = setup(undefined, id);

    await expect(source(MEETING)).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(requests).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends a meeting start with its title, link and platform but never its id', async () => {
    const { source, requests } = setup();

    await source(MEETING);

    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/desktop/recordings/',
        organizationId: ID_A,
        body: {
          kind: 'meeting',
          meeting: { title: 'Quarterly review', url: 'https://zoom.us/j/123', platform: 'zoom' },
        },
      },
    ]);
    expect(createDesktopRecordingInputSchema.safeParse(requests[0]?.body).success).toBe(true);
  });

  it.each<[string, UploadTokenRequest]>([
    ['an adhoc start', { kind: 'adhoc', meeting: null }],
    ['an adhoc start handed a meeting', { kind: 'adhoc', meeting: MEETING.meeting }],
    ['a meeting start without a meeting', { kind: 'meeting', meeting: null }],
  ])('sends meeting null for %s', async (_case, request) => {
    const { source, requests } = setup();

    await source(request);

    expect(requests[0]?.body).toEqual({ kind: request.kind, meeting: null });
  });

  it('sends a meeting whose details are unknown as nulls', async () => {
    const { source, requests } = setup();

    await source({ kind: 'meeting', meeting: { id: 'w', title: null, platform: null, url: null } });

    expect(requests[0]?.body).toEqual({
      kind: 'meeting',
      meeting: { title: null, url: null, platform: null },
    });
  });

  it('answers the token, the row and whether it was filed', async () => {
    const { source } = setup(() => ({ ...GRANTED, filed: true, extra: 'dropped' }));

    await expect(source(MEETING)).resolves.toEqual({
      ok: true,
      token: 'upload-1',
      meetingRecordingId: ID_B,
      filed: true,
    });
  });

  it.each([
    ['not_enabled', 'not-enabled'],
    ['not_configured', 'failed'],
  ])('turns the refusal %s into %s without logging', async (reason, expected) => {
    const { source } = setup(() => ({ ok: false, reason }));

    await expect(source(MEETING)).resolves.toEqual({ ok: false, reason: expected });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown, string]>([
    [
      'a 403 refusal',
      () => {
        throw new ApiError(403, 'Forbidden');
      },
      'not-enabled',
    ],
    [
      'a 500 answer',
      () => {
        throw new ApiError(500, 'Request failed (500)');
      },
      'failed',
    ],
    [
      'a 401 answer',
      () => {
        throw new ApiError(401, 'Not signed in');
      },
      'failed',
    ],
    [
      'a network failure',
      () => {
        throw new TypeError('fetch failed');
      },
      'failed',
    ],
    ['an empty token', () => ({ ...GRANTED, uploadToken: '' }), 'failed'],
    ['a row id that is not a UUID', () => ({ ...GRANTED, meetingRecordingId: 'row-1' }), 'failed'],
    ['an unknown refusal', () => ({ ok: false, reason: 'maintenance' }), 'failed'],
  ])('answers %s with %s and logs it', async (_case, answer, reason) => {
    const { source } = setup(answer);

    await expect(source(MEETING)).resolves.toEqual({ ok: false, reason });
    expect(warn).toHaveBeenCalledWith('[recorder] no upload token', expect.any(Error));
  });

  it('answers failed for a token request the hosted product never answers, and logs it', async () => {
    const api = createApiClient({
      baseUrl: 'https://app.tembro.example',
      getAccessToken: async () => 'token-1',
      fetchImpl: neverAnswers,
      timeoutMs: 20,
    });
    const source = createUploadTokenSource({ api, organizationId: () => ID_A, log: { warn } });

    await expect(source(MEETING)).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(warn).toHaveBeenCalledWith(
      '[recorder] no upload token',
      expect.objectContaining({ name: 'TimeoutError' }),
    );
  });

  it('reads the active organization anew for every request', async () => {
    let organizationId: string | null = ID_A;
    const { api, requests } = createScriptedApi(() => GRANTED);
    const source = createUploadTokenSource({
      api,
      organizationId: () => organizationId,
      log: { warn },
    });

    await source(MEETING);
    organizationId = ID_B;
    await source(MEETING);

    expect(requests.map((request) => request.organizationId)).toEqual([ID_A, ID_B]);
  });
});
