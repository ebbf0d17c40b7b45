import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeTembro } from '../../../test/fakes/fake-tembro';
import {
  connectNavigation,
  setPermissionsWalkthrough,
  setSettingsOpen,
  usePermissionsWalkthrough,
  useSettingsOpen,
} from './navigation';

describe('navigation', () => {
  it('starts with settings closed and the walkthrough in auto', () => {
    const { result } = renderHook(() => [useSettingsOpen(), usePermissionsWalkthrough()]);
    expect(result.current).toEqual([false, 'auto']);
  });

  it('opens settings on every show-settings event, closed or not', () => {
    const fake = new FakeTembro();
    connectNavigation(fake.tembro);
    const { result } = renderHook(() => useSettingsOpen());
    act(() => fake.emit('app.onShowSettings', {}));
    expect(result.current).toBe(true);
    act(() => fake.emit('app.onShowSettings', {}));
    expect(result.current).toBe(true);
    act(() => setSettingsOpen(false));
    expect(result.current).toBe(false);
  });

  it('redraws readers of either value when the other one changes', () => {
    let draws = 0;
    renderHook(() => {
      draws += 1;
      return useSettingsOpen();
    });
    act(() => setPermissionsWalkthrough('dismissed'));
    expect(draws).toBe(2);
  });
});
