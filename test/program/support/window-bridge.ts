import type { Page } from 'playwright-core';

/** The `tembro` object as a page script reaches it by group and member name. */
type LooseBridge = Record<string, Record<string, (value?: unknown) => unknown>>;

interface Follower {
  readonly payloads: unknown[];
  unsubscribe: () => void;
}

type PageScope = typeof globalThis & {
  tembro: LooseBridge;
  tembroFollowers?: Record<string, Follower>;
};

/**
 * Calls one request method of the page's `tembro` object and answers how it
 * settled: its answer, or the text of its rejection.
 */
export function callBridge(
  page: Page,
  group: string,
  method: string,
  ...request: unknown[]
): Promise<{ answer: unknown } | { error: string }> {
  return page.evaluate(
    async ({ group, method, request }) => {
      const bridge = (globalThis as PageScope).tembro;
      try {
        return { answer: await bridge[group]?.[method]?.(...request) };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    { group, method, request },
  );
}

/** A listener the page subscribed to one event of its `tembro` object, kept under a name. */
export interface PageFollower {
  /** The payloads the listener was given, in order. */
  received(): Promise<unknown[]>;
  /** Runs the function the subscription answered. */
  unsubscribe(): Promise<void>;
}

/** Subscribes a recording listener to one event of the page's `tembro` object. */
export async function followEvent(
  page: Page,
  group: string,
  subscription: string,
  name: string,
): Promise<PageFollower> {
  await page.evaluate(
    ({ group, subscription, name }) => {
      const scope = globalThis as PageScope;
      const follower: Follower = { payloads: [], unsubscribe: () => undefined };
      follower.unsubscribe = scope.tembro[group]?.[subscription]?.((payload: unknown) =>
        follower.payloads.push(payload),
      ) as () => void;
      (scope.tembroFollowers ??= {})[name] = follower;
    },
    { group, subscription, name },
  );
  return {
    received: () =>
      page.evaluate(
        (name) => (globalThis as PageScope).tembroFollowers?.[name]?.payloads ?? [],
        name,
      ),
    unsubscribe: () =>
      page.evaluate(
        (name) => (globalThis as PageScope).tembroFollowers?.[name]?.unsubscribe(),
        name,
      ),
  };
}
