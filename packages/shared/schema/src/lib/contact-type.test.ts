/*
 * Pins what the contact type schemas accept and refuse: the item as read, whose position must be a
 * whole number, and the create input, whose name is trimmed first and must then hold 1 to 128
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, issuesOf } from '../../../../../test/fixtures/record-ids';
import { contactTypeItemSchema, createContactTypeItemInputSchema } from './contact-type';

describe('contactTypeItemSchema', () => {
  it.each([
    ['a template type', { id: ID_A, key: 'lead', name: 'Interessent', position: 0 }, true],
    ['a generated key', { id: ID_A, key: ID_A, name: 'Makler', position: 3 }, true],
    ['a fractional position', { id: ID_A, key: 'lead', name: 'Lead', position: 1.5 }, false],
    ['no name', { id: ID_A, key: 'lead', position: 0 }, false],
  ])('%s passes: %s', (_, value, passes) => {
    expect(contactTypeItemSchema.safeParse(value).success).toBe(passes);
  });
});

describe('createContactTypeItemInputSchema', () => {
  it('yields the name without the spaces around it', () => {
    expect(createContactTypeItemInputSchema.parse({ name: '  Partner ' })).toEqual({
      name: 'Partner',
    });
  });

  // Three spaces are trimmed to length 0, under the minimum of 1, and 129 letters are one over the
  // maximum. Both must give a single issue, placed on `name`.
  it.each([
    ['of spaces only', '   '],
    ['of 129 characters', 'n'.repeat(129)],
  ])('refuses a name %s', (_, name) => {
    expect(issuesOf(createContactTypeItemInputSchema, { name }).map((i) => i.path)).toEqual([
      ['name'],
    ]);
  });

  it('accepts a name of 128 characters', () => {
    expect(createContactTypeItemInputSchema.safeParse({ name: 'n'.repeat(128) }).success).toBe(
      true,
    );
  });
});
