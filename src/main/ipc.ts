import { ipcMain } from 'electron';
import type { IpcMainInvokeEvent } from 'electron';
import {
  IPC_CHANNELS,
  ipcContract,
  type IpcChannel,
  type IpcRequest,
  type IpcResponse,
} from '../shared/ipc-contract';
import { describeIssues } from '../shared/describe-issues';
import type { Log } from './log';
import { senderUrl, type IpcSender } from './trusted-sender';

/** A value, or a promise of one. */
export type Awaitable<T> = T | Promise<T>;

/** Takes the validated request (none for a request that takes nothing) and answers within the answer's record. */
export type IpcHandler<C extends IpcChannel> =
  undefined extends IpcRequest<C>
    ? () => Awaitable<IpcResponse<C>>
    : (request: IpcRequest<C>) => Awaitable<IpcResponse<C>>;

/** One handler per request, keyed by its transport identifier. */
export type IpcHandlers = { readonly [C in IpcChannel]: IpcHandler<C> };

export type IsTrustedSender<Event extends IpcSender = IpcSender> = (event: Event) => boolean;

/** The only texts a refused or failed request carries to the window. */
export const IPC_FAILURES = {
  refused: 'Refused',
  invalidRequest: 'Invalid request',
  internal: 'Internal error',
} as const;

/**
 * Runs one request behind its guards: the sender first, then the request's
 * record, the handler, and the answer's record. Answers the validated answer or
 * fails with one of the three texts of `IPC_FAILURES`.
 */
export async function dispatch<C extends IpcChannel, Event extends IpcSender>(
  channel: C,
  raw: unknown,
  event: Event,
  handlers: IpcHandlers,
  isTrustedSender: IsTrustedSender<Event>,
  log: Pick<Log, 'warn' | 'error'>,
): Promise<IpcResponse<C>> {
  if (!isTrusted(event, isTrustedSender)) {
    log.warn(`[ipc] refused ${channel}: untrusted sender ${senderUrl(event)}`);
    throw new Error(IPC_FAILURES.refused);
  }
  const { request, response } = ipcContract[channel];
  const parsedRequest = request.safeParse(raw);
  if (!parsedRequest.success) {
    log.warn(`[ipc] refused ${channel}: invalid request`, describeIssues(parsedRequest.error));
    throw new Error(IPC_FAILURES.invalidRequest);
  }
  const handler = handlers[channel] as (request: unknown) => unknown;
  let answer: unknown;
  try {
    answer = await handler(parsedRequest.data);
  } catch (error) {
    log.error(`[ipc] ${channel} handler threw`, error);
    // The cause stays in the log: the window learns nothing beyond the three words.
    // eslint-disable-next-line preserve-caught-error
    throw new Error(IPC_FAILURES.internal);
  }
  const parsedAnswer = response.safeParse(answer);
  if (!parsedAnswer.success) {
    log.error(
      `[ipc] ${channel} handler returned an invalid response`,
      describeIssues(parsedAnswer.error),
    );
    throw new Error(IPC_FAILURES.internal);
  }
  return parsedAnswer.data as IpcResponse<C>;
}

function isTrusted<Event extends IpcSender>(event: Event, test: IsTrustedSender<Event>): boolean {
  try {
    return test(event);
  } catch {
    return false;
  }
}

/** Answers every request of the contract through `dispatch`; registered once, for the life of the process. */
export function registerIpcHandlers(
  handlers: IpcHandlers,
  isTrustedSender: IsTrustedSender<IpcMainInvokeEvent>,
  log: Pick<Log, 'warn' | 'error'>,
): void {
  for (const channel of IPC_CHANNELS) {
    ipcMain.handle(channel, (event, raw: unknown) =>
      dispatch(channel, raw, event, handlers, isTrustedSender, log),
    );
  }
}
