import { z } from 'zod';
import { offsetDateTime } from './field-types';
import { boundedText } from './text';

const ADDRESS_FIELD_MAX_LENGTH = 255;

/** One postal field of a stored address or an input. */
export const addressFieldSchema = boundedText({ max: ADDRESS_FIELD_MAX_LENGTH }).nullish();
export type AddressField = z.infer<typeof addressFieldSchema>;

/** The six postal fields, from which the office variant takes its rules. */
export const addressFields = {
  streetLine1: addressFieldSchema,
  streetLine2: addressFieldSchema,
  city: addressFieldSchema,
  state: addressFieldSchema,
  postalCode: addressFieldSchema,
  country: addressFieldSchema,
};

export const postalAddressFieldsSchema = z.object(addressFields);
export type PostalAddressFields = z.infer<typeof postalAddressFieldsSchema>;

/** The six postal fields under an organization's office names. */
export const organizationOfficeAddressFieldsSchema = z.object({
  officeStreetLine1: addressFields.streetLine1,
  officeStreetLine2: addressFields.streetLine2,
  officeCity: addressFields.city,
  officeState: addressFields.state,
  officePostalCode: addressFields.postalCode,
  officeCountry: addressFields.country,
});
export type OrganizationOfficeAddressFields = z.infer<typeof organizationOfficeAddressFieldsSchema>;

/**
 * The verdict of geocoding an address on write; `exact` is a rooftop result without a partial
 * match. It is the product's own finding, so it may outlive the coordinates, which are kept
 * for 30 days at most.
 */
export const addressQualitySchema = z.enum(['exact', 'approximate', 'unresolved']);
export type AddressQuality = z.infer<typeof addressQualitySchema>;

/** The geocode fields as an input carries them; all optional, so no input must send coordinates. */
export const addressGeocodeWriteFieldsSchema = z.object({
  placeId: z.string().nullish(),
  latitude: z.number().nullish(),
  longitude: z.number().nullish(),
  addressQuality: addressQualitySchema.nullish(),
  addressFormatted: z.string().nullish(),
  addressGeocodedAt: offsetDateTime().nullish(),
});
export type AddressGeocodeWriteFields = z.infer<typeof addressGeocodeWriteFieldsSchema>;

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

// Hexadecimal, binary and `Infinity` spellings are no decimal numbers, though `Number()` reads them.
function coordFromText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A coordinate as a stored row returns it: a double column arrives as a number, a numeric column
 * as text. Text is read as a decimal number; empty text, null and text that is no finite number
 * read as null, and an absent key stays absent.
 */
export const nullableCoordSchema = z
  .union([z.number(), z.string().transform(coordFromText)])
  .nullish();
export type NullableCoord = z.infer<typeof nullableCoordSchema>;

/** The geocode fields of a read shape, whose coordinates may arrive as text. */
export const addressGeocodeFieldsSchema = addressGeocodeWriteFieldsSchema.extend({
  latitude: nullableCoordSchema,
  longitude: nullableCoordSchema,
});
export type AddressGeocodeFields = z.infer<typeof addressGeocodeFieldsSchema>;

const writeGeocode = addressGeocodeWriteFieldsSchema.shape;
const readGeocode = addressGeocodeFieldsSchema.shape;

export const organizationOfficeAddressGeocodeWriteFieldsSchema = z.object({
  officePlaceId: writeGeocode.placeId,
  officeLatitude: writeGeocode.latitude,
  officeLongitude: writeGeocode.longitude,
  officeAddressQuality: writeGeocode.addressQuality,
  officeAddressFormatted: writeGeocode.addressFormatted,
  officeAddressGeocodedAt: writeGeocode.addressGeocodedAt,
});
export type OrganizationOfficeAddressGeocodeWriteFields = z.infer<
  typeof organizationOfficeAddressGeocodeWriteFieldsSchema
>;

export const organizationOfficeAddressGeocodeFieldsSchema = z.object({
  officePlaceId: readGeocode.placeId,
  officeLatitude: readGeocode.latitude,
  officeLongitude: readGeocode.longitude,
  officeAddressQuality: readGeocode.addressQuality,
  officeAddressFormatted: readGeocode.addressFormatted,
  officeAddressGeocodedAt: readGeocode.addressGeocodedAt,
});
export type OrganizationOfficeAddressGeocodeFields = z.infer<
  typeof organizationOfficeAddressGeocodeFieldsSchema
>;

/** One postal field of a bulk edit, which sets a field or leaves it alone: never null. */
export const addressFieldPartialSchema = boundedText({ max: ADDRESS_FIELD_MAX_LENGTH }).optional();
export type AddressFieldPartial = z.infer<typeof addressFieldPartialSchema>;

export const bulkPostalAddressFieldsSchema = z.object({
  streetLine1: addressFieldPartialSchema,
  streetLine2: addressFieldPartialSchema,
  city: addressFieldPartialSchema,
  state: addressFieldPartialSchema,
  postalCode: addressFieldPartialSchema,
  country: addressFieldPartialSchema,
});
export type BulkPostalAddressFields = z.infer<typeof bulkPostalAddressFieldsSchema>;
