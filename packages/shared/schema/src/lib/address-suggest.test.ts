/*
 * Parses plain objects with the schemas for address suggestions and a chosen address, then
 * compares the result or the issue paths. Most cases spread the complete `address` and change one
 * key, so an unexpected issue points at that change.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  addressSuggestionsResponseSchema,
  retrievedAddressResponseSchema,
  retrievedAddressSchema,
} from './address-suggest';

const address = {
  streetLine1: 'Unter den Linden 1',
  city: 'Berlin',
  state: 'BE',
  postalCode: '10117',
  country: 'DE',
};

describe('retrievedAddressSchema', () => {
  it('accepts an empty state as the value for no region', () => {
    expect(retrievedAddressSchema.parse({ ...address, state: '' })).toEqual({
      ...address,
      state: '',
    });
  });

  // `z.object` strips keys it does not declare instead of refusing them, so the parse succeeds and
  // the result equals `address` alone.
  it('drops a second street line so it can never replace the stored one', () => {
    expect(retrievedAddressSchema.parse({ ...address, streetLine2: 'c/o Müller' })).toEqual(
      address,
    );
  });

  it.each(['state', 'streetLine1', 'country'] as const)('refuses an address without %s', (key) => {
    // Takes the key out altogether; the exact path list also proves that the remaining fields
    // raise no issue.
    const { [key]: _, ...rest } = address;
    expect(issuesOf(retrievedAddressSchema, rest).map((issue) => issue.path)).toEqual([[key]]);
  });

  it('refuses a state given as null', () => {
    expect(issuesOf(retrievedAddressSchema, { ...address, state: null })).toHaveLength(1);
  });
});

describe('addressSuggestionsResponseSchema and retrievedAddressResponseSchema', () => {
  it('reads suggestions and a retrieved address', () => {
    const suggestions = [
      { id: 'dXJuOm1ieGFkcjo', name: 'Unter den Linden', placeFormatted: '10117 Berlin, Germany' },
    ];
    expect(addressSuggestionsResponseSchema.parse({ suggestions })).toEqual({ suggestions });
    expect(retrievedAddressResponseSchema.parse({ address })).toEqual({ address });
  });

  it('names the path of a broken suggestion', () => {
    // The first suggestion is complete, so the one path carries index 1, the second entry.
    expect(
      issuesOf(addressSuggestionsResponseSchema, {
        suggestions: [
          { id: 'a', name: 'A', placeFormatted: 'x' },
          { id: 'b', name: 'B' },
        ],
      }).map((issue) => issue.path),
    ).toEqual([['suggestions', 1, 'placeFormatted']]);
  });
});
