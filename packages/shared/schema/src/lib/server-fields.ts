/**
 * The id and audit stamps the database writes on a row with `metaDataSchema`'s audit fields;
 * an omit mask, since no create or update input carries them.
 */
export const ROW_STAMP_FIELDS = {
  id: true,
  createdAt: true,
  createdBy: true,
  updatedAt: true,
  updatedBy: true,
} as const;

/** The row stamps of a record that also spreads `recordCreatedByShape`, as an omit mask. */
export const SERVER_STAMP_FIELDS = {
  ...ROW_STAMP_FIELDS,
  createdByType: true,
  createdByTool: true,
} as const;

/** The fields of `addressGeocodeWriteFieldsSchema`, which the server fills when it geocodes. */
export const GEOCODE_FIELDS = {
  placeId: true,
  latitude: true,
  longitude: true,
  addressQuality: true,
  addressFormatted: true,
  addressGeocodedAt: true,
} as const;
