import { z } from 'zod';

/**
 * One suggestion while the user types an address. `id` is the Mapbox suggestion id, usable only
 * in the search session that returned it and never stored.
 */
export const addressSuggestionSchema = z.object({
  id: z.string(),
  /** The street line: street and house number, or the street alone before a number is typed. */
  name: z.string(),
  /** The rest of the address: postal code, place, country. */
  placeFormatted: z.string(),
});
export type AddressSuggestion = z.infer<typeof addressSuggestionSchema>;

/**
 * The postal fields a chosen suggestion fills. There is deliberately no second street line: the
 * stored one holds c/o notes and apartment numbers the geocoder knows nothing of, so a retrieved
 * address must never replace it.
 */
export const retrievedAddressSchema = z.object({
  streetLine1: z.string(),
  city: z.string(),
  /** The region; empty text when the provider supplies no administrative code for it. */
  state: z.string(),
  postalCode: z.string(),
  /** ISO 3166-1 alpha-2 in upper case, as the country select stores it. */
  country: z.string(),
});
export type RetrievedAddress = z.infer<typeof retrievedAddressSchema>;

export const addressSuggestionsResponseSchema = z.object({
  suggestions: z.array(addressSuggestionSchema),
});
export type AddressSuggestionsResponse = z.infer<typeof addressSuggestionsResponseSchema>;

export const retrievedAddressResponseSchema = z.object({ address: retrievedAddressSchema });
export type RetrievedAddressResponse = z.infer<typeof retrievedAddressResponseSchema>;
