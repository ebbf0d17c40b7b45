/*
 * Guards the table of notification kinds and the lists built from it. The table is the reference:
 * the full list must equal its values, and the groupings may name only kinds found there. The
 * remaining tests fix how groupings relate to each other and that they are frozen.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_NOTIFICATION_TYPES,
  ALL_NOTIFICATION_TYPES,
  BUSINESS_VERIFICATION_NOTIFICATION_TYPES,
  CALL_BOOKING_NOTIFICATION_TYPES,
  NOTIFICATION_TYPE_LIST,
  NOTIFICATION_TYPES,
  ONBOARDING_NOTIFICATION_TYPES,
  ORGANIZATION_NOTIFICATION_TYPES,
} from './notification';

describe('NOTIFICATION_TYPES', () => {
  // For example, `FORM_SUBMITTED` must hold 'form-submitted'.
  it('stores each kind as its key in lower-case kebab spelling', () => {
    for (const [key, value] of Object.entries(NOTIFICATION_TYPES)) {
      expect(value).toBe(key.toLowerCase().replaceAll('_', '-'));
    }
  });
});

describe('NOTIFICATION_TYPE_LIST', () => {
  it('holds the twenty kinds once each, in table order', () => {
    expect(NOTIFICATION_TYPE_LIST).toEqual(Object.values(NOTIFICATION_TYPES));
    // A repeated value would shrink the set, so this catches duplicates as well as a changed
    // count. Adding a kind means raising the number.
    expect(new Set(NOTIFICATION_TYPE_LIST).size).toBe(20);
    expect(NOTIFICATION_TYPE_LIST[0]).toBe('appointment-confirmation-bounced');
    expect(NOTIFICATION_TYPE_LIST.at(-1)).toBe('trial-onboarding');
  });
});

describe('notification groupings', () => {
  const groupings = {
    ONBOARDING_NOTIFICATION_TYPES,
    ALL_NOTIFICATION_TYPES,
    ORGANIZATION_NOTIFICATION_TYPES,
    ACTIVITY_NOTIFICATION_TYPES,
    CALL_BOOKING_NOTIFICATION_TYPES,
    BUSINESS_VERIFICATION_NOTIFICATION_TYPES,
  };

  it.each(Object.entries(groupings))('%s names known kinds, each once', (_, kinds) => {
    expect(new Set(kinds).size).toBe(kinds.length);
    for (const kind of kinds) expect(NOTIFICATION_TYPE_LIST).toContain(kind);
  });

  it('lists every kind in table order as a grouping of its own', () => {
    expect(ALL_NOTIFICATION_TYPES).toEqual(NOTIFICATION_TYPE_LIST);
    // Equal content but a separate array, so identity is checked apart from equality.
    expect(ALL_NOTIFICATION_TYPES).not.toBe(NOTIFICATION_TYPE_LIST);
  });

  // A new kind added to the table but not to the organization list shows up in `left` and fails
  // here.
  it('leaves only the directory crawl out of the organization kinds', () => {
    const left = NOTIFICATION_TYPE_LIST.filter(
      (kind) => !ORGANIZATION_NOTIFICATION_TYPES.includes(kind),
    );
    expect(left).toEqual([NOTIFICATION_TYPES.INSURANCE_AGENTS_CRAWL_COMPLETE]);
  });

  it('keeps the booking kinds out of the activity kinds', () => {
    for (const kind of CALL_BOOKING_NOTIFICATION_TYPES) {
      expect(ACTIVITY_NOTIFICATION_TYPES).not.toContain(kind);
    }
  });

  // `readonly` binds only at compile time, so the runtime freeze is checked too. A shallow freeze
  // suffices because the entries are strings.
  it('cannot be changed by a caller', () => {
    for (const kinds of [NOTIFICATION_TYPES, NOTIFICATION_TYPE_LIST, ...Object.values(groupings)]) {
      expect(Object.isFrozen(kinds)).toBe(true);
    }
  });
});
