import type { Locator, Page } from 'playwright-core';

/** The computed value of a theme colour token (`primary`, `secondary`, ...) on the page, as the browser writes colours. */
export function tokenColor(page: Page, token: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('div');
    probe.style.color = `var(--${name})`;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, token);
}

/** Computed style properties of an element. */
export function computedStyle(
  locator: Locator,
  properties: readonly string[],
): Promise<Record<string, string>> {
  return locator.evaluate(
    (element, names) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    },
    [...properties],
  );
}

/** Waits until the element's and its descendants' finite transitions and animations have finished. */
export async function settle(locator: Locator): Promise<void> {
  await locator.evaluate(async (element) => {
    const running = element
      .getAnimations({ subtree: true })
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** How much an element is drawn scaled now: its drawn width and height over its layout size. */
export function drawnScale(locator: Locator): Promise<{ x: number; y: number }> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return { x: rect.width / parseFloat(style.width), y: rect.height / parseFloat(style.height) };
  });
}
