/** How the program that holds the lock hears of a second start. */
export interface LockHolder {
  secondInstance(argv: readonly string[], workingDirectory: string, additionalData: unknown): void;
}

// The real lock lives in the user-data folder, so programs launched in this
// process with the same folder compete for it as two real starts would.
const holders = new Map<string, LockHolder>();

/** Takes the lock of a user-data folder; when another program holds it, tells that one and answers false. */
export function requestLock(
  userData: string,
  holder: LockHolder,
  start: { argv: readonly string[]; workingDirectory: string; additionalData: unknown },
): boolean {
  const current = holders.get(userData);
  if (current === undefined || current === holder) {
    holders.set(userData, holder);
    return true;
  }
  // The running program hears of the second start on a later turn of its loop.
  setImmediate(() =>
    current.secondInstance(start.argv, start.workingDirectory, start.additionalData),
  );
  return false;
}

/** Whether the holder holds the lock of the folder. */
export function holdsLock(userData: string, holder: LockHolder): boolean {
  return holders.get(userData) === holder;
}

/** Gives up every lock the holder has. */
export function releaseLocks(holder: LockHolder): void {
  for (const [folder, current] of holders) if (current === holder) holders.delete(folder);
}
