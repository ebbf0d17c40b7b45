import { cutText } from '@tembro/schema/text';
import { desktopFilingOptionsSchema } from '@tembro/schema/desktop-recording';
import { mobileContactsResponseSchema } from '@tembro/schema/mobile-api';
import { z } from 'zod';
import type {
  ContactMatch,
  FileRequest,
  FileResult,
  FilingMeeting,
  FilingMeetingsResult,
  SearchContactsResult,
} from '../../shared/ipc-contract';
import { ApiError, type ApiClient } from '../auth/api-client';
import type { Log } from '../log';

/** How many contacts one search asks for. */
export const SEARCH_RESULTS = 8;

/** The answer of a filing request. */
export const OK = z.object({ ok: z.literal(true) });

/** The contract's bound of every outside text the filing answers pass on. */
const TEXT_MAX = 300;

export interface FilingDeps {
  readonly api: Pick<ApiClient, 'get' | 'post'>;
  /** The active organization's id, read anew for every request; null when there is none. */
  readonly organizationId: () => string | null;
  readonly log: Pick<Log, 'warn'>;
}

export interface FilingClient {
  /** The advisor's meetings around the time of the recording. */
  meetings(meetingRecordingId: string): Promise<FilingMeetingsResult>;
  searchContacts(query: string): Promise<SearchContactsResult>;
  file(meetingRecordingId: string, request: FileRequest): Promise<FileResult>;
}

type MobileContact = z.output<typeof mobileContactsResponseSchema>['contacts'][number];
type OfferedMeeting = z.output<typeof desktopFilingOptionsSchema>['meetings'][number];

const FAILED = { ok: false, reason: 'failed' } as const;

/** Files an ended recording ("Who was this with?") for the active organization. */
export function createFilingClient(deps: FilingDeps): FilingClient {
  const { api, log } = deps;
  return {
    async meetings(meetingRecordingId) {
      const organizationId = deps.organizationId();
      if (!organizationId) return FAILED;
      try {
        const answer = await api.get(filingPath(meetingRecordingId), desktopFilingOptionsSchema, {
          organizationId,
        });
        return { ok: true, meetings: answer.meetings.map(toFilingMeeting) };
      } catch (error) {
        log.warn('[filing] meetings', error);
        return FAILED;
      }
    },
    async searchContacts(query) {
      const organizationId = deps.organizationId();
      if (!organizationId) return FAILED;
      try {
        const answer = await api.get(contactsPath(query), mobileContactsResponseSchema, {
          organizationId,
        });
        return { ok: true, contacts: answer.contacts.map(toContactMatch) };
      } catch (error) {
        log.warn('[filing] contact search', error);
        return FAILED;
      }
    },
    async file(meetingRecordingId, request) {
      const organizationId = deps.organizationId();
      if (!organizationId) return FAILED;
      try {
        await api.post(filingPath(meetingRecordingId), request, OK, { organizationId });
        return { ok: true };
      } catch (error) {
        if (error instanceof ApiError && error.status === 409) {
          return { ok: false, reason: 'already-recorded' };
        }
        log.warn('[filing] file', error);
        return FAILED;
      }
    },
  };
}

function filingPath(meetingRecordingId: string): string {
  return `/api/desktop/recordings/${encodeURIComponent(meetingRecordingId)}/filing/`;
}

// encodeURIComponent escapes everything but ASCII letters, digits and
// - _ . ! ~ * ' ( ), in UTF-8; it throws on a lone surrogate, which the
// caller's catch turns into a failed search.
function contactsPath(query: string): string {
  const search = query.trim();
  const searchPart = search === '' ? '' : `&search=${encodeURIComponent(search)}`;
  return `/api/data/contacts/?pageSize=${SEARCH_RESULTS}&view=mobile${searchPart}`;
}

function toFilingMeeting(meeting: OfferedMeeting): FilingMeeting {
  return {
    id: meeting.id,
    title: meeting.title === null ? null : cutText(meeting.title, TEXT_MAX),
    startTime: meeting.startTime,
  };
}

// Without a name the e-mail or phone becomes the name, so it is not repeated as the detail.
function toContactMatch(contact: MobileContact): ContactMatch {
  const fullName = `${contact.firstName} ${contact.lastName}`.trim();
  const name = fullName || contact.email || contact.phone || '';
  const detail = fullName ? (contact.email ?? contact.phone ?? null) : null;
  return {
    id: contact.id,
    name: cutText(name, TEXT_MAX),
    detail: detail === null ? null : cutText(detail, TEXT_MAX),
  };
}
