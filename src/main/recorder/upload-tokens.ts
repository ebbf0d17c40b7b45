import {
  createDesktopRecordingResponseSchema,
  type CreateDesktopRecordingInput,
} from '@tembro/schema/desktop-recording';
import type { RecordingKind } from '../../shared/ipc-contract';
import { ApiError, type ApiClient } from '../auth/api-client';
import type { Log } from '../log';

/** What the recorder gets for a start: the row's upload token, or why there is none. */
export type UploadTokenResult =
  | { ok: true; token: string; meetingRecordingId: string; filed: boolean }
  | { ok: false; reason: 'not-enabled' | 'failed' };

/** The recorder's bounded meeting with its normalized link. */
export interface UploadTokenMeeting {
  readonly id: string;
  readonly title: string | null;
  readonly platform: string | null;
  readonly url: string | null;
}

export interface UploadTokenRequest {
  readonly kind: RecordingKind;
  /** The detected meeting for kind `meeting`; null for `adhoc`. */
  readonly meeting: UploadTokenMeeting | null;
}

export type UploadTokenSource = (request: UploadTokenRequest) => Promise<UploadTokenResult>;

export interface UploadTokenDeps {
  readonly api: Pick<ApiClient, 'post'>;
  /** The active organization's id, read anew for every request; null when there is none. */
  readonly organizationId: () => string | null;
  readonly log: Pick<Log, 'warn'>;
}

const FAILED: UploadTokenResult = { ok: false, reason: 'failed' };

/** Asks the hosted product for a recording row and its upload token. */
export function createUploadTokenSource(deps: UploadTokenDeps): UploadTokenSource {
  return async (request) => {
    const organizationId = deps.organizationId();
    if (!organizationId) return FAILED;
    try {
      const answer = await deps.api.post(
        '/api/desktop/recordings/',
        toBody(request),
        createDesktopRecordingResponseSchema,
        { organizationId },
      );
      if (!answer.ok)
        return { ok: false, reason: answer.reason === 'not_enabled' ? 'not-enabled' : 'failed' };
      const { uploadToken, meetingRecordingId, filed } = answer;
      return { ok: true, token: uploadToken, meetingRecordingId, filed };
    } catch (error) {
      deps.log.warn('[recorder] no upload token', error);
      const notEnabled = error instanceof ApiError && error.status === 403;
      return { ok: false, reason: notEnabled ? 'not-enabled' : 'failed' };
    }
  };
}

// The meeting's SDK id stays in the program: the hosted product matches the
// recording to a calendar meeting by its link alone.
function toBody({ kind, meeting }: UploadTokenRequest): CreateDesktopRecordingInput {
  if (kind !== 'meeting' || meeting === null) return { kind, meeting: null };
  return { kind, meeting: { title: meeting.title, url: meeting.url, platform: meeting.platform } };
}
