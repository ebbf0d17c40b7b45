/*
 * Checks the booking page's slug pattern and the two schemas around it. Reading is lenient, taking
 * a null slug or one outside the pattern, while saving normalises the slug first and then holds it
 * to the pattern. Issue paths show which field caused a refusal.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  ORGANIZATION_BOOKING_PAGE_SLUG_REGEX,
  organizationBookingPageSchema,
  updateOrganizationBookingPageInputSchema,
} from './organization-booking-page';

const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

describe('ORGANIZATION_BOOKING_PAGE_SLUG_REGEX', () => {
  // The longest match has 32 characters: one at each end and 30 between. Hyphens may repeat
  // inside.
  it.each(['a', '7', 'abc', 'a-b', 'a--b', 'tembro-berlin-2', 's'.repeat(32)])(
    'matches %j',
    (slug) => {
      expect(ORGANIZATION_BOOKING_PAGE_SLUG_REGEX.test(slug)).toBe(true);
    },
  );

  // Without the `m` flag, `$` in JavaScript matches only at the very end of the text, so a
  // trailing line break is not let through.
  it.each([
    ['two characters', 'ab'],
    ['33 characters', 's'.repeat(33)],
    ['a leading hyphen', '-abc'],
    ['a trailing hyphen', 'abc-'],
    ['a lone hyphen', '-'],
    ['an underscore', 'a_b'],
    ['a capital', 'Abc'],
    ['a letter outside a to z', 'müller'],
    ['the empty text', ''],
    ['a line break at the end', 'abc\n'],
  ])('refuses %s', (_, slug) => {
    expect(ORGANIZATION_BOOKING_PAGE_SLUG_REGEX.test(slug)).toBe(false);
  });
});

describe('organizationBookingPageSchema', () => {
  it.each([
    ['no slug chosen yet', { slug: null, isPublished: false, layout: 'advisors' }],
    [
      'a stored slug outside the rule',
      { slug: 'AB', isPublished: true, layout: 'advisors_next_slot' },
    ],
  ])('reads %s', (_, page) => {
    expect(organizationBookingPageSchema.parse(page)).toEqual(page);
  });

  // Null means no slug is chosen, but the key must still be present.
  it.each([
    ['without the slug key', { isPublished: false, layout: 'advisors' }, ['slug']],
    ['with another layout', { slug: null, isPublished: false, layout: 'grid' }, ['layout']],
  ])('refuses a page %s', (_, page, path) => {
    expect(pathsOf(organizationBookingPageSchema, page)).toEqual([path]);
  });
});

describe('updateOrganizationBookingPageInputSchema', () => {
  // `slug` is typed unknown so that null can be passed too; the helper builds both inputs and
  // expected results.
  const save = (slug: unknown, layout = 'advisors') => ({ slug, isPublished: true, layout });

  it('saves a slug written in capitals with spaces around it trimmed and in lower case', () => {
    expect(updateOrganizationBookingPageInputSchema.parse(save('  Tembro-Berlin  '))).toEqual(
      save('tembro-berlin'),
    );
  });

  // Spaces only trim to the empty text, which then fails the pattern.
  it.each([
    ['a null slug', save(null), ['slug']],
    ['a two-character slug', save('ab'), ['slug']],
    ['a slug of spaces only', save('   '), ['slug']],
    ['a slug with a space inside', save('tembro berlin'), ['slug']],
    ['a layout outside the two', save('tembro', 'list'), ['layout']],
    ['no isPublished', { slug: 'tembro', layout: 'advisors' }, ['isPublished']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(updateOrganizationBookingPageInputSchema, value)).toEqual([path]);
  });
});
