import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTembro, type FakeTembro } from '../../../test/fakes/fake-tembro';

let fake: FakeTembro;

beforeEach(() => {
  vi.resetModules();
  fake = installFakeTembro();
  // The colour scheme is read first; logging it beside the bridge calls shows the order.
  vi.stubGlobal('matchMedia', () => {
    fake.log.push('matchMedia');
    return { matches: false, addEventListener: () => undefined };
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('the page start', () => {
  it('reads the theme, subscribes before each seeding request, asks in order, then draws', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    await act(async () => {
      await import('./main');
      // The page draws once the screens' code is in; here that is inside the act.
      await import('./window-root');
    });
    expect(fake.log).toEqual([
      'matchMedia',
      'subscribe auth.onStateChanged',
      'auth.getState',
      'settings.get',
      'subscribe app.onShowSettings',
      'subscribe recorder.onStateChanged',
      'recorder.getState',
      'subscribe app.onUpdateChanged',
      'app.getUpdate',
      'app.getInfo',
    ]);
  });

  it('stops with an error naming the page when the root element is missing', async () => {
    await expect(import('./main')).rejects.toThrow('#root missing from index.html');
    expect(document.body.children).toHaveLength(0);
  });
});
