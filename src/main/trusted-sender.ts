/** The frame a request came from, as the shell reports it. */
export interface SenderFrame {
  readonly url: string;
  /** Null for the top frame of a page; a frame embedded in the page has one. */
  readonly parent: unknown;
}

/** What a request tells about its sender: the sending page and its frame, when still known. */
export interface IpcSender<Contents = unknown> {
  readonly sender: Contents;
  readonly senderFrame: SenderFrame | null;
}

export interface TrustedSenderDeps<Contents> {
  /** Whether the page belongs to one of the program's own windows. */
  readonly isProgramWindow: (contents: Contents) => boolean;
  /** Whether an address has the scheme and host of the window's entry page. */
  readonly isTrustedUrl: (url: string) => boolean;
}

/**
 * The test every request passes before anything of it is read: the top frame of
 * one of the program's windows, showing one of the program's own pages.
 */
export function createTrustedSenderTest<Contents>(
  deps: TrustedSenderDeps<Contents>,
): (event: IpcSender<Contents>) => boolean {
  return (event) => {
    // A frame that was disposed under a pending request throws on access: such a
    // sender is gone, and a sender that cannot be checked is not trusted.
    try {
      const frame = event.senderFrame;
      return (
        deps.isProgramWindow(event.sender) &&
        frame !== null &&
        frame.parent === null &&
        deps.isTrustedUrl(frame.url)
      );
    } catch {
      return false;
    }
  };
}

/** The sending frame's address for a log line, or "?" when no frame is known. */
export function senderUrl(event: IpcSender): string {
  try {
    return event.senderFrame?.url ?? '?';
  } catch {
    return '?';
  }
}
