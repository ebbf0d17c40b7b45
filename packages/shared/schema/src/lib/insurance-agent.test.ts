/*
 * Checks the carrier table, the schema for the writable fields of a directory entry and the schema
 * for directory queries. Accepted entries have to come back equal to what went in. Refusals are
 * compared by issue path, so an entry refused for a different field does not pass the test.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import { HTTP_URL_MESSAGE } from './web-address';
import {
  getInsuranceAgentsArgsSchema,
  INSURANCE_AGENT_CARRIERS,
  insuranceAgentCarrierIds,
  insuranceAgentSchema,
} from './insurance-agent';

describe('INSURANCE_AGENT_CARRIERS and insuranceAgentCarrierIds', () => {
  it('name the insurers in order, with the ids taken from the table', () => {
    expect(INSURANCE_AGENT_CARRIERS.map((carrier) => carrier.name)).toEqual(['Allianz', 'Ergo']);
    expect(insuranceAgentCarrierIds).toEqual(['allianz', 'ergo']);
  });
});

describe('insuranceAgentSchema', () => {
  // The empty change passes because every field is optional. The upper-case `HTTPS` scheme has to
  // be accepted and also returned unchanged, since the output is compared with the input.
  it.each([
    ['an empty change', {}],
    [
      'a whole entry',
      {
        title: 'Dr.',
        first_name: 'Ada',
        last_name: 'Lovelace',
        address_line1: 'Hauptstraße 1',
        address_line2: null,
        postal_code: '10115',
        city: 'Berlin',
        state: null,
        phone: '+49301234',
        email: 'ada@example.com',
        website: 'HTTPS://agentur.example.com/ada',
      },
    ],
    ['a cleared website and e-mail', { website: null, email: null }],
  ])('accepts %s', (_, entry) => {
    expect(insuranceAgentSchema.parse(entry)).toEqual(entry);
  });

  it.each([
    ['an empty first name', { first_name: '' }, 'first_name'],
    ['an empty last name', { last_name: '' }, 'last_name'],
    ['an e-mail that is no address', { email: 'ada@' }, 'email'],
  ])('refuses %s', (_, entry, field) => {
    expect(issuesOf(insuranceAgentSchema, entry).map((issue) => issue.path)).toEqual([[field]]);
  });

  // All three are well-formed addresses with a scheme, so only the scheme rule can refuse them.
  // `toContainEqual` allows further issues beside the expected one.
  it.each(['ftp://agentur.example.com', 'mailto:ada@example.com', 'javascript:alert(1)'])(
    'refuses the website %s with the scheme message',
    (website) => {
      expect(issuesOf(insuranceAgentSchema, { website })).toContainEqual({
        path: ['website'],
        message: HTTP_URL_MESSAGE,
      });
    },
  );

  it('refuses a website that is no absolute address', () => {
    expect(
      issuesOf(insuranceAgentSchema, { website: 'agentur.example.com' }).map((issue) => issue.path),
    ).toContainEqual(['website']);
  });
});

describe('getInsuranceAgentsArgsSchema', () => {
  it('reads an empty query as the 25 most recently crawled entries', () => {
    expect(getInsuranceAgentsArgsSchema.parse({})).toEqual({
      limit: 25,
      offset: 0,
      sortColumn: 'crawled_at',
      sortDirection: 'desc',
    });
  });

  // The limit is inclusive at both ends: 1 and 100 pass, 0 and 101 do not. The offset only has a
  // lower bound and need not be whole, so 12.5 passes. `first_name` is a field of an entry but not
  // a sort column.
  it.each([
    [{ limit: 1, offset: 0 }, true],
    [{ limit: 100, offset: 12.5 }, true],
    [
      {
        carrier: 'ergo',
        city: 'Köln',
        search: 'Meier',
        sortColumn: 'last_name',
        sortDirection: 'asc',
      },
      true,
    ],
    [{ limit: 0 }, false],
    [{ limit: 101 }, false],
    [{ offset: -1 }, false],
    [{ sortColumn: 'first_name' }, false],
  ])('%j passes: %s', (query, passes) => {
    expect(getInsuranceAgentsArgsSchema.safeParse(query).success).toBe(passes);
  });
});
