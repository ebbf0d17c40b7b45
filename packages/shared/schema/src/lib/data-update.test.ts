/*
 * Checks the records a data-survey call passes on: contact values, field results, the whole
 * outcome, the prefill, change proposals, an advisor's decision and the review that combines them.
 * The valid records build on each other, with `address` and `fieldResult` placed inside larger
 * ones, so a nested mistake can be traced by its path. Most refusals change one field or take out
 * one key and expect a single issue there.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  contactUpdateProposalSchema,
  dataUpdateCrmValueSchema,
  dataUpdateFieldResultSchema,
  dataUpdateOutcomeSchema,
  dataUpdatePrefillSchema,
  dataUpdateReviewSchema,
  decideContactUpdateProposalInputSchema,
} from './data-update';

const address = { streetLine1: 'Hauptstraße 1', postalCode: '10115', city: 'Berlin' };

const fieldResult = {
  key: 'email',
  status: 'changed',
  summary: 'New work address',
  newValue: 'ada@example.com',
  confidence: 'high',
};

/**
 * The callback time carries no zone, as it is a local time. `schemaVersion` is a literal, so 3 is
 * the one version that parses.
 */
const outcome = {
  schemaVersion: 3,
  formVersionId: ID_A,
  fields: [fieldResult],
  completion: 'complete',
  followUpRequested: false,
  callbackDateTime: '2026-08-24T09:00:00',
};

/**
 * A proposal nobody has decided yet: both decision fields are null but present. Its times are
 * text, which is how this schema reads them.
 */
const proposal = {
  id: ID_A,
  organizationId: ID_B,
  callResultId: ID_C,
  callId: RECORD_IDS[3],
  contactId: RECORD_IDS[4],
  crmField: 'phone',
  previousValue: null,
  proposedValue: '+4930123',
  status: 'proposed',
  decidedAt: null,
  decidedBy: null,
  createdAt: '2024-03-01T09:00:00Z',
};

/**
 * Removes a key instead of setting it to null, which many of these fields would accept. The result
 * is loosely typed, so an incomplete record can be handed to a schema without a type error.
 */
const without = <T extends object>(record: T, key: keyof T) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

describe('dataUpdateCrmValueSchema', () => {
  it.each([
    ['text', 'ada@example.com'],
    ['an address', address],
    ['an address with empty parts', { streetLine1: null, postalCode: null, city: null }],
  ])('accepts %s', (_, value) => {
    expect(dataUpdateCrmValueSchema.parse(value)).toEqual(value);
  });

  it('drops a further key of an address', () => {
    // The address keeps its three declared fields and strips others, so `country` vanishes without
    // an issue.
    expect(dataUpdateCrmValueSchema.parse({ ...address, country: 'DE' })).toStrictEqual(address);
  });

  it.each([
    ['an address without city', without(address, 'city')],
    ['a number', 42],
    ['null', null],
  ])('refuses %s', (_, value) => {
    // Null is refused by the value schema itself. `newValue` and `previousValue` allow it
    // separately, whereas `proposedValue` does not.
    expect(dataUpdateCrmValueSchema.safeParse(value).success).toBe(false);
  });
});

describe('dataUpdateFieldResultSchema', () => {
  it('accepts an address as the new value of a field', () => {
    // `key` is free text and is not tied to the form of the value, so a form field of any name can
    // carry an address.
    const value = { ...fieldResult, key: 'home', newValue: address };
    expect(dataUpdateFieldResultSchema.parse(value)).toEqual(value);
  });

  it.each([
    [
      'a confidence outside its three values',
      { ...fieldResult, confidence: 'certain' },
      ['confidence'],
    ],
    ['a status outside its four values', { ...fieldResult, status: 'unknown' }, ['status']],
    ['no summary key', without(fieldResult, 'summary'), ['summary']],
    ['no newValue key', without(fieldResult, 'newValue'), ['newValue']],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(dataUpdateFieldResultSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('dataUpdateOutcomeSchema', () => {
  it('accepts a callback time of null', () => {
    // Null says that no callback was agreed. Leaving the key out is a different case and is
    // refused below.
    expect(dataUpdateOutcomeSchema.parse({ ...outcome, callbackDateTime: null })).toMatchObject({
      callbackDateTime: null,
    });
  });

  it.each([
    ['schemaVersion 2', { ...outcome, schemaVersion: 2 }, ['schemaVersion']],
    ['no callbackDateTime key', without(outcome, 'callbackDateTime'), ['callbackDateTime']],
    ['a completion outside its list', { ...outcome, completion: 'done' }, ['completion']],
    [
      'a bad field result',
      { ...outcome, fields: [{ ...fieldResult, confidence: 1 }] },
      ['fields', 0, 'confidence'],
    ],
  ])('refuses %s', (_, value, path) => {
    // The path of a bad field result holds its position in the list as a number, here 0 for the
    // first entry.
    expect(issuesOf(dataUpdateOutcomeSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('dataUpdatePrefillSchema', () => {
  const prefill = {
    postalAddress: address,
    phone: null,
    email: null,
    birthday: null,
    jobTitle: null,
  };

  it('accepts a contact with nothing but an address', () => {
    expect(dataUpdatePrefillSchema.parse(prefill)).toEqual(prefill);
  });

  it('refuses a prefill that leaves out a key', () => {
    // A contact without a job title has to say so with null; a missing key is an error.
    expect(
      issuesOf(dataUpdatePrefillSchema, without(prefill, 'jobTitle')).map((i) => i.path),
    ).toEqual([['jobTitle']]);
  });
});

describe('contactUpdateProposalSchema', () => {
  it.each(['email', 'phone', 'postal_address', 'birthday', 'job_title'])(
    'accepts an address as the proposed value of %s',
    (crmField) => {
      // The schema does not link `crmField` to the form of the value, so even `email` takes an
      // address here. Code that reads a proposal can't infer the value's form from the field name
      // alone.
      expect(
        contactUpdateProposalSchema.safeParse({ ...proposal, crmField, proposedValue: address })
          .success,
      ).toBe(true);
    },
  );

  it.each([
    ['a field outside its list', { ...proposal, crmField: 'name' }, ['crmField']],
    ['no proposed value', without(proposal, 'proposedValue'), ['proposedValue']],
    ['no decidedBy key', without(proposal, 'decidedBy'), ['decidedBy']],
    ['a decider that is no UUID', { ...proposal, decidedBy: 'advisor' }, ['decidedBy']],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(contactUpdateProposalSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('decideContactUpdateProposalInputSchema', () => {
  it.each([
    ['approve', true],
    ['add', true],
    ['reject', true],
    ['Approve', false],
    ['ignore', false],
  ])('%s passes: %s', (decision, passes) => {
    // Words are matched with their letter case. The input holds nothing but the decision, so `add`
    // passes here without regard to which contact field the proposal is about.
    expect(decideContactUpdateProposalInputSchema.safeParse({ decision }).success).toBe(passes);
  });
});

describe('dataUpdateReviewSchema', () => {
  const review = {
    callResultId: ID_A,
    callResultStatus: 'open',
    fields: [
      {
        key: 'email',
        labelDe: 'E-Mail',
        labelEn: 'E-mail',
        restricted: false,
        status: 'changed',
        summary: null,
      },
    ],
    proposals: [proposal],
  };

  it('accepts a result with its proposals', () => {
    expect(dataUpdateReviewSchema.parse(review)).toEqual(review);
  });

  it.each([
    ['a status outside its list', { ...review, callResultStatus: 'closed' }, ['callResultStatus']],
    [
      'a proposal that is broken',
      { ...review, proposals: [{ ...proposal, status: 'open' }] },
      ['proposals', 0, 'status'],
    ],
  ])('refuses %s', (_, value, path) => {
    // The two statuses have separate vocabularies: `open` is valid for the call result but not for
    // a proposal, so the second case fails inside the list.
    expect(issuesOf(dataUpdateReviewSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});
