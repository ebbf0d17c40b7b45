type Decision = 'allow' | 'deny';

// A new window's first request arrives before Playwright can tell which page
// opened it, so the opener's window-open handler decides first (from the
// page's own window-open report) and the request looks the decision up here.
const DECISION_WAIT_MS = 2000;

/** The program's answers to windows its pages tried to open, by address. */
export class PopupDecisions {
  private readonly decided = new Map<string, Decision[]>();
  private readonly waiting = new Map<string, ((decision: Decision) => void)[]>();

  decide(address: string, decision: Decision): void {
    const key = keyOf(address);
    const waiter = this.waiting.get(key)?.shift();
    if (waiter) waiter(decision);
    else this.decided.set(key, [...(this.decided.get(key) ?? []), decision]);
  }

  /** The decision for a new window's first request; a window nobody decided on stays closed. */
  take(address: string): Promise<Decision> {
    const key = keyOf(address);
    const ready = this.decided.get(key)?.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => {
      const waiter = (decision: Decision) => {
        clearTimeout(timer);
        resolve(decision);
      };
      const timer = setTimeout(() => {
        const list = this.waiting.get(key) ?? [];
        list.splice(list.indexOf(waiter), 1);
        resolve('deny');
      }, DECISION_WAIT_MS);
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), waiter]);
    });
  }
}

function keyOf(address: string): string {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address;
  }
}
