import { randomUUID } from 'node:crypto';
import {
  createDesktopRecordingInputSchema,
  desktopFilingInputSchema,
} from '@tembro/schema/desktop-recording';
import type { ServerResponse } from 'node:http';
import {
  applyFault,
  createFaults,
  listen,
  redirect,
  sendJson,
  type Fault,
  type RecordedRequest,
} from './http';
import type { Seed, SeedAdvisor, SeedOrganization } from './seed';

export type ApiRoute =
  | 'organizations'
  | 'user'
  | 'update-user'
  | 'start-recording'
  | 'filing-options'
  | 'file-recording'
  | 'contacts'
  | 'desktop-callback';

/** A recording row created by a recording start. */
export interface RecordingStart {
  readonly meetingRecordingId: string;
  readonly organizationId: string;
  readonly userId: string;
  readonly uploadToken: string;
  /** The body as sent. */
  readonly body: unknown;
  /** Filed to the calendar meeting whose link the start named. */
  readonly filedTo: string | null;
}

export interface Filing {
  readonly meetingRecordingId: string;
  readonly organizationId: string;
  /** The filing request as sent: `calendarEventId` or `contactIds`. */
  readonly body: unknown;
}

export interface HostedApiOptions {
  readonly port?: number;
  readonly seed: Seed;
  /** The advisor of a live access token, or null (the auth stand-in's). */
  readonly userForToken: (accessToken: string) => string | null;
}

/** The stand-in of the hosted product's HTTP API. */
export interface HostedApi {
  readonly url: string;
  /** Every request received, in order, the refused ones included. */
  readonly requests: RecordedRequest[];
  readonly recordingStarts: RecordingStart[];
  readonly filings: Filing[];
  /** Makes a route misbehave, for `times` requests or until `clearFaults`. */
  fail(route: ApiRoute, fault: Fault, times?: number): void;
  clearFaults(): void;
  close(): Promise<void>;
}

interface Caller {
  readonly advisor: SeedAdvisor;
  /** The organization named in "X-Organization-Id", when the advisor belongs to it. */
  readonly organization: SeedOrganization | undefined;
}

type RouteHandler = (
  request: RecordedRequest,
  response: ServerResponse,
  caller: Caller,
  id: string,
) => void;

const USER_PATH = /^\/api\/data\/users\/([^/]+)\/$/;
const FILING_PATH = /^\/api\/desktop\/recordings\/([^/]+)\/filing\/$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export async function startHostedApi(options: HostedApiOptions): Promise<HostedApi> {
  const { seed } = options;
  const requests: RecordedRequest[] = [];
  const recordingStarts: RecordingStart[] = [];
  const filings: Filing[] = [];
  const faults = createFaults<ApiRoute>();

  const membership = (advisor: SeedAdvisor, organizationId: string) =>
    advisor.memberships.find((entry) => entry.organizationId === organizationId);
  const rowOf = (caller: Caller, id: string) =>
    recordingStarts.find(
      (row) => row.meetingRecordingId === id && row.organizationId === caller.organization?.id,
    );

  const handlers: Record<Exclude<ApiRoute, 'desktop-callback'>, RouteHandler> = {
    organizations(_request, response, { advisor }) {
      const organizations = advisor.memberships.flatMap(({ organizationId, role }) => {
        const organization = seed.organizations.find((entry) => entry.id === organizationId);
        return organization
          ? [{ id: organization.id, name: organization.name, logo: organization.logo, role }]
          : [];
      });
      sendJson(response, 200, { organizations });
    },
    user(_request, response, { advisor }, id) {
      if (id !== advisor.id) return sendJson(response, 403, { error: 'Forbidden' });
      sendJson(response, 200, { user: userJson(advisor) });
    },
    'update-user'(request, response, { advisor }, id) {
      if (id !== advisor.id) return sendJson(response, 403, { error: 'Forbidden' });
      const locale = asRecord(request.body).locale;
      if (locale !== 'EN' && locale !== 'DE')
        return sendJson(response, 400, { error: 'Invalid locale' });
      advisor.locale = locale;
      sendJson(response, 200, { user: userJson(advisor) });
    },
    'start-recording'(request, response, caller) {
      const { organization } = caller;
      if (!organization)
        return sendJson(response, 403, { error: 'Not a member of this organization' });
      // The hosted product checks the body against the shared record, as here.
      const parsed = createDesktopRecordingInputSchema.safeParse(request.body);
      if (!parsed.success) return sendJson(response, 400, { error: 'Invalid recording' });
      if (organization.recording !== 'enabled') {
        return sendJson(response, 200, { ok: false, reason: organization.recording });
      }
      const link = parsed.data.meeting?.url;
      const meeting = seed.meetings.find(
        (entry) =>
          entry.organizationId === organization.id && entry.link !== null && entry.link === link,
      );
      const row: RecordingStart = {
        meetingRecordingId: randomUUID(),
        organizationId: organization.id,
        userId: caller.advisor.id,
        uploadToken: `upload-${randomUUID()}`,
        body: request.body,
        filedTo: meeting?.id ?? null,
      };
      recordingStarts.push(row);
      sendJson(response, 200, {
        ok: true,
        uploadToken: row.uploadToken,
        meetingRecordingId: row.meetingRecordingId,
        filed: meeting !== undefined,
      });
    },
    'filing-options'(_request, response, caller, id) {
      if (!rowOf(caller, id)) return sendJson(response, 404, { error: 'Recording not found' });
      const meetings = seed.meetings
        .filter((meeting) => meeting.organizationId === caller.organization?.id)
        .map(({ id: meetingId, title, startTime }) => ({ id: meetingId, title, startTime }));
      sendJson(response, 200, { meetings });
    },
    'file-recording'(request, response, caller, id) {
      const row = rowOf(caller, id);
      if (!row) return sendJson(response, 404, { error: 'Recording not found' });
      if (!desktopFilingInputSchema.safeParse(request.body).success) {
        return sendJson(response, 400, { error: 'Invalid filing' });
      }
      if (row.filedTo !== null || filings.some((entry) => entry.meetingRecordingId === id)) {
        return sendJson(response, 409, { error: 'Recording already filed' });
      }
      filings.push({
        meetingRecordingId: id,
        organizationId: row.organizationId,
        body: request.body,
      });
      sendJson(response, 200, { ok: true });
    },
    contacts(request, response, caller) {
      if (!caller.organization)
        return sendJson(response, 403, { error: 'Not a member of this organization' });
      const query = new URLSearchParams(request.query);
      const search = (query.get('search') ?? '').toLowerCase();
      const pageSize = Number(query.get('pageSize') ?? '20');
      const contacts = seed.contacts
        .filter((contact) => contact.organizationId === caller.organization?.id)
        .filter((contact) =>
          [
            `${contact.firstName} ${contact.lastName}`,
            contact.phone ?? '',
            contact.email ?? '',
          ].some((text) => text.toLowerCase().includes(search)),
        )
        .slice(0, pageSize)
        .map(({ id, firstName, lastName, phone, email }) => ({
          id,
          firstName,
          lastName,
          phone,
          email,
        }));
      sendJson(response, 200, { contacts });
    },
  };

  function callerOf(request: RecordedRequest): Caller | undefined {
    const token = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    const userId = token === '' ? null : options.userForToken(token);
    const advisor = seed.advisors.find((entry) => entry.id === userId);
    if (!advisor) return undefined;
    const organizationId = request.headers['x-organization-id'] ?? '';
    const organization = membership(advisor, organizationId)
      ? seed.organizations.find((entry) => entry.id === organizationId)
      : undefined;
    return { advisor, organization };
  }

  const listening = await listen(
    options.port ?? 0,
    async (request, response) => {
      // The hosted web application sends unslashed paths to their slashed form.
      if (!request.path.endsWith('/')) {
        return redirect(
          response,
          308,
          `${request.path}/${request.query ? `?${request.query}` : ''}`,
        );
      }
      const matched = match(request);
      if (!matched) return sendJson(response, 404, { error: 'Not found' });
      const fault = faults.take(matched.route);
      if (fault && (await applyFault(response, fault))) return;
      if (matched.route === 'desktop-callback') return forwardToDesktop(request, response);
      const caller = callerOf(request);
      if (!caller) return sendJson(response, 401, { error: 'Unauthorized' });
      handlers[matched.route](request, response, caller, matched.id);
    },
    (request) => requests.push(request),
  );

  return {
    url: listening.url,
    requests,
    recordingStarts,
    filings,
    fail: (route, fault, times) => faults.set(route, fault, times),
    clearFaults: () => faults.clear(),
    close: listening.close,
  };
}

function match(request: RecordedRequest): { route: ApiRoute; id: string } | undefined {
  const { method, path } = request;
  const user = USER_PATH.exec(path)?.[1];
  const filing = FILING_PATH.exec(path)?.[1];
  if (method === 'GET' && path === '/api/mobile/me/organizations/')
    return { route: 'organizations', id: '' };
  if (method === 'GET' && path === '/api/auth/desktop-callback/')
    return { route: 'desktop-callback', id: '' };
  if (method === 'GET' && path === '/api/data/contacts/') return { route: 'contacts', id: '' };
  if (method === 'POST' && path === '/api/desktop/recordings/')
    return { route: 'start-recording', id: '' };
  if (user && method === 'GET') return { route: 'user', id: user };
  if (user && method === 'PUT') return { route: 'update-user', id: user };
  if (filing && UUID.test(filing) && method === 'GET')
    return { route: 'filing-options', id: filing };
  if (filing && UUID.test(filing) && method === 'POST')
    return { route: 'file-recording', id: filing };
  return undefined;
}

// The web application's desktop return address hands the browser on to the
// program's own scheme with the same parameters.
function forwardToDesktop(request: RecordedRequest, response: ServerResponse): void {
  redirect(response, 302, `tembro://auth/callback${request.query ? `?${request.query}` : ''}`);
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function userJson(advisor: SeedAdvisor) {
  return {
    id: advisor.id,
    avatarUrl: null,
    email: advisor.email,
    fullName: advisor.fullName,
    locale: advisor.locale,
    phone: null,
    timeFormat: '24h',
    timezone: 'Europe/Berlin',
    defaultTone: 'formal',
    createdAt: '2025-01-06T09:00:00.000Z',
    updatedAt: '2025-01-06T09:00:00.000Z',
  };
}
