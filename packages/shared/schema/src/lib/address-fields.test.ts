import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  addressGeocodeFieldsSchema,
  addressGeocodeWriteFieldsSchema,
  addressQualitySchema,
  bulkPostalAddressFieldsSchema,
  nullableCoordSchema,
  organizationOfficeAddressFieldsSchema,
  organizationOfficeAddressGeocodeFieldsSchema,
  organizationOfficeAddressGeocodeWriteFieldsSchema,
  postalAddressFieldsSchema,
} from './address-fields';

const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

describe('nullableCoordSchema', () => {
  const coord = z.object({ lat: nullableCoordSchema });

  it.each([
    ['the number 48.137', 48.137, 48.137],
    ['the text 48.137', '48.137', 48.137],
    ['text with surrounding white space', ' -11.5 ', -11.5],
    ['numeric text with trailing zeros', '48.1370000', 48.137],
    ['text in exponent form', '1e-5', 0.00001],
    ['the empty text', '', null],
    ['null', null, null],
    ['text that is no number', 'north', null],
    ['text with a unit', '48.137°', null],
    ['hexadecimal text', '0x1F', null],
    ['text for an infinite value', 'Infinity', null],
    ['text that overflows to infinity', '1e999', null],
    ['NaN as text', 'NaN', null],
  ])('reads %s', (_, value, result) => {
    expect(coord.parse({ lat: value })).toStrictEqual({ lat: result });
  });

  it('leaves an absent key absent', () => {
    expect(coord.parse({})).toStrictEqual({});
  });

  it.each([[true], [{ value: 1 }], [[48.1]]])('refuses %j', (value) => {
    expect(pathsOf(coord, { lat: value })).toEqual([['lat']]);
  });
});

describe('addressGeocodeWriteFieldsSchema and addressGeocodeFieldsSchema', () => {
  it('accepts no geocode fields at all', () => {
    expect(addressGeocodeWriteFieldsSchema.parse({})).toStrictEqual({});
  });

  it('refuses a latitude given as text where the read group converts it', () => {
    expect(pathsOf(addressGeocodeWriteFieldsSchema, { latitude: '48.137' })).toEqual([
      ['latitude'],
    ]);
    expect(addressGeocodeFieldsSchema.parse({ latitude: '48.137', longitude: 11.575 })).toEqual({
      latitude: 48.137,
      longitude: 11.575,
    });
  });

  it('keeps the write order in the read group', () => {
    expect(Object.keys(addressGeocodeFieldsSchema.shape)).toEqual(
      Object.keys(addressGeocodeWriteFieldsSchema.shape),
    );
  });

  it.each([
    ['with a numeric offset', '2024-03-01T10:00:00+01:00', true],
    ['in UTC', '2024-03-01T09:00:00Z', true],
    ['without a zone designator', '2024-03-01T09:00:00', false],
    ['as a date only', '2024-03-01', false],
  ])('takes addressGeocodedAt %s: %s', (_, addressGeocodedAt, passes) => {
    for (const schema of [addressGeocodeWriteFieldsSchema, addressGeocodeFieldsSchema]) {
      expect(schema.safeParse({ addressGeocodedAt }).success).toBe(passes);
    }
  });
});

describe('office geocode groups', () => {
  it('convert text coordinates only when read', () => {
    expect(
      organizationOfficeAddressGeocodeFieldsSchema.parse({
        officeLatitude: '52.52',
        officeLongitude: '',
      }),
    ).toEqual({ officeLatitude: 52.52, officeLongitude: null });
    expect(
      pathsOf(organizationOfficeAddressGeocodeWriteFieldsSchema, { officeLongitude: '13.4' }),
    ).toEqual([['officeLongitude']]);
  });

  it('refuses an office geocoding time without a zone', () => {
    expect(
      pathsOf(organizationOfficeAddressGeocodeWriteFieldsSchema, {
        officeAddressGeocodedAt: '2024-03-01T09:00:00',
      }),
    ).toEqual([['officeAddressGeocodedAt']]);
  });
});

describe('postal field groups', () => {
  const long = 'x'.repeat(256);

  it.each([
    [postalAddressFieldsSchema, { streetLine2: long }, ['streetLine2']],
    [organizationOfficeAddressFieldsSchema, { officeCity: long }, ['officeCity']],
    [bulkPostalAddressFieldsSchema, { postalCode: long }, ['postalCode']],
    [bulkPostalAddressFieldsSchema, { country: null }, ['country']],
    [postalAddressFieldsSchema, { city: 5 }, ['city']],
  ])('%#: refuses %j', (schema, value, path) => {
    expect(pathsOf(schema, value)).toEqual([path]);
  });

  it.each([
    [postalAddressFieldsSchema, { streetLine1: 'x'.repeat(255), country: null }],
    [
      organizationOfficeAddressFieldsSchema,
      { officeStreetLine1: 'Hauptstraße 1', officeState: null },
    ],
    [bulkPostalAddressFieldsSchema, { city: 'Köln' }],
    [bulkPostalAddressFieldsSchema, {}],
  ])('%#: accepts %j', (schema, value) => {
    expect(schema.parse(value)).toStrictEqual(value);
  });

  it('counts 255 in UTF-16 code units', () => {
    expect(pathsOf(postalAddressFieldsSchema, { city: '😀'.repeat(128) })).toEqual([['city']]);
  });
});

describe('addressQualitySchema', () => {
  it.each([
    ['exact', true],
    ['unresolved', true],
    ['EXACT', false],
    ['Approximate', false],
    ['partial', false],
  ])('%j passes: %s', (value, passes) => {
    expect(addressQualitySchema.safeParse(value).success).toBe(passes);
  });
});
