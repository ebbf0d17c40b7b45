import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadWith(intl: unknown) {
  vi.resetModules();
  vi.stubGlobal('Intl', intl);
  return (await import('./time-zones')).SUPPORTED_TIME_ZONES;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SUPPORTED_TIME_ZONES', () => {
  it("passes on the runtime's list in the runtime's order", async () => {
    const { SUPPORTED_TIME_ZONES } = await import('./time-zones');
    expect(SUPPORTED_TIME_ZONES).toEqual(Intl.supportedValuesOf('timeZone'));
    expect(SUPPORTED_TIME_ZONES).toContain('Europe/Berlin');
  });

  it.each([
    ['offers no list', { ...Intl, supportedValuesOf: undefined }],
    [
      'does not know the time-zone key',
      {
        ...Intl,
        supportedValuesOf: () => {
          throw new RangeError('Invalid key : timeZone');
        },
      },
    ],
  ])('is false where the runtime %s', async (_, intl) => {
    expect(await loadWith(intl)).toBe(false);
  });

  it('cannot be changed by a caller', async () => {
    const zones = await loadWith({ ...Intl, supportedValuesOf: () => ['Europe/Berlin'] });
    expect(Object.isFrozen(zones)).toBe(true);
  });
});
