/*
 * Checks the contact schemas by parsing small records and comparing either the parsed output or
 * the paths and messages of the issues. Most contact cases spread one change over a valid base,
 * `storedContact` for reads and `newContact` for creates and import rows, so a refusal can be
 * traced to that change. The record's own rules come first, then the create and update inputs
 * derived from it, which differ in their defaults and in the keys they drop. Bulk selections,
 * imports, merges, list queries and the small records follow.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { STORED_MEMBER_WITH_USER, STORED_USER } from '../../../../../test/fixtures/joined-people';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import type { UpdateContactInput } from './contact';
import {
  bulkContactSelectionInputSchema,
  bulkEditContactsInputSchema,
  contactIdListInputSchema,
  contactPageSizeSchema,
  contactPhoneSchema,
  contactSchema,
  contactSummarySchema,
  contactTotalCountSchema,
  contactTypeSchema,
  createContactInputSchema,
  getContactsArgsSchema,
  importContactsInputSchema,
  importedAdvertisingCellSchema,
  mergeContactsInputSchema,
  updateContactInputSchema,
} from './contact';
import { HTTP_URL_MESSAGE } from './web-address';

/**
 * A Date rather than a text: the record's stamps come back from a parse as an equal Date, which
 * the comparisons with `storedContact` rely on.
 */
const stamp = new Date('2024-03-01T09:00:00Z');
/**
 * These three messages are written out instead of imported, so a changed wording in the schemas
 * fails here.
 */
const PHONE_FORMAT = 'Invalid phone number format';
const TYPE_KEY = 'Invalid contact type key';
const SELECTION = 'contactIds is required when selectAllMatching is false';

/**
 * For cases where the message does not matter. The result has one entry per issue, so comparing it
 * with `[path]` also proves that nothing else was refused.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

/**
 * Leaves out the keys that have a default, so that the bare-contact case can show each default
 * being filled in.
 */
const storedContact = {
  id: ID_A,
  firstName: 'Grace',
  lastName: 'Hopper',
  organizationId: ID_B,
  createdAt: stamp,
  createdBy: ID_C,
  updatedAt: stamp,
  updatedBy: ID_C,
};

const newContact = { firstName: 'Grace', lastName: 'Hopper', organizationId: ID_B };

describe('contactPhoneSchema', () => {
  // '112' has the minimum of 3 characters, and a plus with 31 digits has the maximum of 32, since
  // the plus counts towards the length. The tab passes as white space. `toBe` shows that a number
  // is kept as typed, not normalized.
  it.each(['112', `+${'1'.repeat(31)}`, '+49 (30) 123-4567', '030\t1234'])(
    'accepts %j',
    (phone) => {
      expect(contactPhoneSchema.parse(phone)).toBe(phone);
    },
  );

  // Length and pattern count differently. '+12' has 3 characters and meets the length bound, but
  // the pattern wants 3 characters after the plus. A plus with 32 digits fits the pattern, yet its
  // 33 characters break the bound. '12' breaks both and must still report only the length, so the
  // pattern may not add a second issue.
  it.each([
    ['letters', '030 CALL ME', PHONE_FORMAT],
    ['a dot', '030.1234', PHONE_FORMAT],
    ['a plus in the middle', '030+1234', PHONE_FORMAT],
    ['a plus with two digits', '+12', PHONE_FORMAT],
    ['two digits, by the length bound', '12', expect.stringMatching(/^Too small/)],
    [
      'a plus with 32 digits, by the length bound',
      `+${'1'.repeat(32)}`,
      expect.stringMatching(/^Too big/),
    ],
  ])('refuses %s', (_, phone, message) => {
    expect(issuesOf(contactPhoneSchema, phone)).toEqual([{ path: [], message }]);
  });
});

describe('contactTypeSchema', () => {
  // Trimming happens before the pattern is tried, otherwise the spaces of ' lead ' would be
  // refused. A record id is a valid key too, as it consists of letters, digits and hyphens.
  it.each([
    [' lead ', 'lead'],
    ['k'.repeat(64), 'k'.repeat(64)],
    [RECORD_IDS[5], RECORD_IDS[5]],
    ['key_2', 'key_2'],
  ])('reads %j as %j', (key, expected) => {
    expect(contactTypeSchema.parse(key)).toBe(expected);
  });

  // The schema sets no minimum length, so the empty text and the one trimmed to nothing fail by
  // the pattern, which needs at least one character, and carry the key message. The ü fails
  // because only the letters A to Z in either case are allowed.
  it.each(['le.ad', 'le ad', 'k'.repeat(65), '', '   ', 'kündin'])('refuses %j', (key) => {
    expect(issuesOf(contactTypeSchema, key)).toEqual([{ path: [], message: TYPE_KEY }]);
  });
});

describe('contactSchema', () => {
  // `toStrictEqual` tells an absent key from one holding undefined, so this also proves that
  // fields with no default, such as `birthday` or `optedOutCallAt`, are not added to the result.
  it('reads a bare contact with its blanks, empty lists and cleared refusals', () => {
    expect(contactSchema.parse(storedContact)).toStrictEqual({
      ...storedContact,
      phone: null,
      additionalPhones: [],
      additionalEmails: [],
      creationMethod: 'MANUAL',
      tags: [],
      campaigns: [],
      socialProfiles: [],
      doNotContact: false,
      optedOutCall: false,
      optedOutEmail: false,
      optedOutSms: false,
      optedOutWhatsapp: false,
    });
  });

  // Three routes lead to null: the empty text is turned into null before the number is checked,
  // null passes as it is, and an absent key takes the default. Without the first step the empty
  // text would fail the minimum of 3 characters.
  it.each([
    ['the empty text', { phone: '' }],
    ['null', { phone: null }],
    ['no key', {}],
  ])('reads a phone given as %s as null', (_, change) => {
    expect(contactSchema.parse({ ...storedContact, ...change }).phone).toBeNull();
  });

  // A default covers only an absent key, so null needs the list field's own transform. `tags` and
  // `campaigns` have no such step.
  it('reads null further phones, e-mails and profiles as empty lists', () => {
    const contact = contactSchema.parse({
      ...storedContact,
      additionalPhones: null,
      additionalEmails: null,
      socialProfiles: null,
    });
    expect([contact.additionalPhones, contact.additionalEmails, contact.socialProfiles]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // The list defaults are functions that build a new array for each parse. If two contacts shared
  // one array, a tag pushed onto the first would appear on the second as well.
  it('hands out fresh lists on every read', () => {
    const first = contactSchema.parse(storedContact);
    const second = contactSchema.parse(storedContact);
    expect(first.tags).not.toBe(second.tags);
    expect(first.additionalPhones).not.toBe(second.additionalPhones);
  });

  // The empty text becomes null before the address check, which would otherwise refuse it.
  it.each([
    ['the empty text', '', { email: null }],
    ['null', null, { email: null }],
    ['an address', 'grace@example.com', { email: 'grace@example.com' }],
  ])('reads an e-mail given as %s', (_, email, expected) => {
    expect(contactSchema.parse({ ...storedContact, email })).toMatchObject(expected);
  });

  // Unlike the phone, the e-mail is optional without a default, so a reader can tell "not given"
  // from an explicit null.
  it('leaves a missing e-mail missing', () => {
    expect(contactSchema.parse(storedContact)).not.toHaveProperty('email');
  });

  // The values run from '030 1000' to '030 1009': ten valid numbers, exactly the limit. The
  // refusal cases append one more to go over it.
  const tenPhones = Array.from({ length: 10 }, (_, index) => ({ value: `030 ${1000 + index}` }));

  it.each([
    ['ten further phones', { additionalPhones: tenPhones }],
    [
      'two profiles on one network',
      {
        socialProfiles: [
          { platform: 'linkedin', url: 'https://www.linkedin.com/in/grace', label: 'Private' },
          { platform: 'linkedin', url: 'https://www.linkedin.com/in/grace-navy', label: 'Navy' },
        ],
      },
    ],
    ['a birthday on a leap day', { birthday: '2024-02-29' }],
    ['the stored language', { locale: 'DE' }],
    ['a last contact with an offset', { lastContacted: '2024-03-01T10:00:00+01:00' }],
    ['a company joined', { companyId: ID_C, company: { id: ID_C, name: 'Navy' } }],
    ['an owner joined with its user', { ownerId: RECORD_IDS[3], owner: STORED_MEMBER_WITH_USER }],
    ['a joined creator', { createdByUser: STORED_USER, createdByType: 'agent' }],
    [
      'an objection to advertising by phone',
      { adObjectedCallAt: '2024-03-01T09:00:00Z', adObjectedCallSource: 'block_list' },
    ],
    [
      'a call opt-out asked for in a call',
      { optedOutCall: true, optedOutCallReason: 'call_request', optedOutCallCallId: ID_C },
    ],
  ])('accepts %s', (_, change) => {
    // Matching the output against the change itself proves that values come back as given:
    // `lastContacted` keeps its text and its +01:00 offset instead of becoming a Date or being
    // moved to UTC.
    expect(contactSchema.parse({ ...storedContact, ...change })).toMatchObject(change);
  });

  // Each row holds a name, the change, the path of its one issue and, where the wording matters,
  // the message. The job title shows how length is counted: each repeat is an emoji of 2 UTF-16
  // units plus a joiner of 1, so 86 repeats give 258 units and exceed 255, though their 172 code
  // points would fit. 30 February has the right shape and fails because there is no such day.
  it.each([
    ['an invalid phone', { phone: '030.1234' }, ['phone'], PHONE_FORMAT],
    [
      'eleven further phones',
      { additionalPhones: [...tenPhones, { value: '112' }] },
      ['additionalPhones'],
    ],
    [
      'a further phone that is blank',
      { additionalPhones: [{ value: '' }] },
      ['additionalPhones', 0, 'value'],
    ],
    ['an invalid e-mail', { email: 'grace' }, ['email']],
    [
      'a further e-mail that is blank',
      { additionalEmails: [{ value: '' }] },
      ['additionalEmails', 0, 'value'],
    ],
    [
      'a profile link with a script scheme',
      { socialProfiles: [{ platform: 'x', url: 'javascript:alert(1)' }] },
      ['socialProfiles', 0, 'url'],
      HTTP_URL_MESSAGE,
    ],
    [
      'a profile label of 65 characters',
      { socialProfiles: [{ platform: 'x', url: 'https://x.com/grace', label: 'l'.repeat(65) }] },
      ['socialProfiles', 0, 'label'],
    ],
    ['a website on ftp', { websiteUrl: 'ftp://example.com' }, ['websiteUrl'], HTTP_URL_MESSAGE],
    ['a contact type key with a dot', { contactType: 'le.ad' }, ['contactType'], TYPE_KEY],
    ['a birthday on the thirtieth of February', { birthday: '2024-02-30' }, ['birthday']],
    ['the language in lower case', { locale: 'en' }, ['locale']],
    ['a first name of 256 characters', { firstName: 'g'.repeat(256) }, ['firstName']],
    [
      'a job title of 258 UTF-16 units in 172 code points',
      { jobTitle: '👩‍'.repeat(86) },
      ['jobTitle'],
    ],
    ['a creation method in lower case', { creationMethod: 'csv' }, ['creationMethod']],
    [
      'an objection from an unknown source',
      { adObjectedSmsSource: 'crm' },
      ['adObjectedSmsSource'],
    ],
    ['a company without its name', { company: { id: ID_C } }, ['company', 'name']],
    ['a campaign without its name', { campaigns: [{ id: ID_C }] }, ['campaigns', 0, 'name']],
    ['a time slot outside the list', { preferredTimeSlot: 'night' }, ['preferredTimeSlot']],
  ])('refuses a contact with %s', (_, change, path, message?: string) => {
    const issues = issuesOf(contactSchema, { ...storedContact, ...change });
    expect(issues.map((issue) => issue.path)).toEqual([path]);
    // Rows without a message pin only the path, so the library's own wording can change without
    // breaking them.
    if (message) expect(issues[0]?.message).toBe(message);
  });

  // An unknown key is removed without an issue. The advertising object of an import row is strict
  // instead and refuses one.
  it('drops keys it does not name', () => {
    expect(contactSchema.parse({ ...storedContact, secret: 1 })).not.toHaveProperty('secret');
  });
});

describe('createContactInputSchema', () => {
  // Compared with a bare record, `campaigns` and the refusal flags are missing: they are omitted
  // from the shape, so their defaults never run.
  it('fills in the record’s blanks and defaults', () => {
    expect(createContactInputSchema.parse(newContact)).toStrictEqual({
      ...newContact,
      phone: null,
      additionalPhones: [],
      additionalEmails: [],
      creationMethod: 'MANUAL',
      tags: [],
      socialProfiles: [],
    });
  });

  // Comparing with a parse of the plain input leaves the defaults to the test above and looks only
  // at the extra keys. They vanish without an error, so a caller who sends `doNotContact` here is
  // not told that it had no effect.
  it('drops the refusals, objections, campaigns, geocoding and server-owned keys', () => {
    expect(
      createContactInputSchema.parse({
        ...newContact,
        id: ID_A,
        doNotContact: true,
        optedOutSms: true,
        optedOutWhatsapp: true,
        adObjectedEmailAt: '2024-03-01T09:00:00Z',
        campaigns: [{ id: ID_C, name: 'Spring' }],
        company: { id: ID_C, name: 'Navy' },
        latitude: 52.5,
        createdByType: 'user',
      }),
    ).toStrictEqual(createContactInputSchema.parse(newContact));
  });

  it('carries its description', () => {
    expect(createContactInputSchema.description).toBe('The data required to create a contact');
  });

  // Arrays are compared by position, so a moved field fails as well. A field added to
  // `contactSchema` enters this input unless the omit list names it, and this list brings such an
  // addition to light.
  it('keeps its fields in the stored order', () => {
    expect(Object.keys(createContactInputSchema.shape)).toEqual([
      'firstName',
      'lastName',
      'organizationId',
      'phone',
      'additionalPhones',
      'email',
      'additionalEmails',
      'streetLine1',
      'streetLine2',
      'city',
      'state',
      'postalCode',
      'country',
      'lastContacted',
      'contactedInCurrentBillingCycle',
      'creationMethod',
      'tags',
      'timezone',
      'locale',
      'contactType',
      'salutation',
      'gender',
      'birthday',
      'jobTitle',
      'companyId',
      'socialProfiles',
      'websiteUrl',
      'contactSource',
      'preferredTimeSlot',
      'phoneInvalidAt',
      'phoneInvalidCallId',
      'deletedAt',
      'deletedBy',
      'deleted',
      'createdByUser',
      'updatedByUser',
      'ownerId',
      'owner',
    ]);
  });

  // A key set to undefined counts as missing, which is how the last row takes the organization
  // away from a valid input. Its undefined message skips the wording check.
  it.each([
    ['an invalid phone', { phone: '030 CALL ME' }, ['phone'], PHONE_FORMAT],
    ['a contact type key with a space', { contactType: 'vip client' }, ['contactType'], TYPE_KEY],
    ['no organization', { organizationId: undefined }, ['organizationId'], undefined],
  ])('refuses an input with %s', (_, change, path, message) => {
    const issues = issuesOf(createContactInputSchema, { ...newContact, ...change });
    expect(issues.map((issue) => issue.path)).toEqual([path]);
    if (message) expect(issues[0]?.message).toBe(message);
  });
});

// One value of every update field, each as a parse gives it back.
const updateSample = {
  firstName: 'Grace',
  lastName: 'Hopper',
  phone: '+1 202 555 0100',
  additionalPhones: [{ value: '030 1234', label: 'Office' }],
  email: null,
  additionalEmails: [{ value: 'grace@navy.example' }],
  streetLine1: 'Hauptstr. 1',
  streetLine2: null,
  city: 'Berlin',
  state: null,
  postalCode: '10115',
  country: 'DE',
  lastContacted: '2024-03-01T10:00:00+01:00',
  contactedInCurrentBillingCycle: true,
  creationMethod: 'CSV',
  tags: ['vip'],
  campaigns: [{ id: ID_C, name: 'Spring' }],
  timezone: 'Europe/Berlin',
  locale: 'EN',
  contactType: 'client',
  salutation: 'du',
  gender: 'diverse',
  birthday: '1906-12-09',
  jobTitle: 'Rear admiral',
  companyId: ID_C,
  socialProfiles: [{ platform: 'website', url: 'https://grace.example' }],
  websiteUrl: null,
  contactSource: 'fair',
  preferredTimeSlot: 'late-morning',
  doNotContact: true,
  doNotContactAt: '2024-03-01T09:00:00Z',
  doNotContactReason: 'manual',
  doNotContactCallId: null,
  doNotContactBy: ID_A,
  optedOutCall: true,
  optedOutCallAt: null,
  optedOutCallReason: 'call_request',
  optedOutCallCallId: ID_C,
  optedOutCallBy: null,
  optedOutEmail: false,
  optedOutEmailAt: null,
  optedOutEmailReason: null,
  optedOutEmailCallId: null,
  optedOutEmailBy: null,
  optedOutSms: true,
  optedOutSmsAt: '2024-03-01T09:00:00Z',
  optedOutSmsReason: 'manual',
  optedOutSmsCallId: null,
  optedOutSmsBy: ID_A,
  phoneInvalidAt: null,
  phoneInvalidCallId: ID_C,
  deletedAt: stamp,
  deletedBy: ID_A,
  deleted: true,
  createdByUser: STORED_USER,
  updatedByUser: null,
  ownerId: RECORD_IDS[3],
  owner: STORED_MEMBER_WITH_USER,
} satisfies Required<UpdateContactInput>;

describe('updateContactInputSchema', () => {
  // The record's defaults must not reach an update. If they did, an empty change would wipe the
  // contact's tags and set `doNotContact` back to false.
  it('yields nothing for an empty update', () => {
    expect(updateContactInputSchema.parse({})).toStrictEqual({});
  });

  // The cases come from the schema's own shape, so a new field is tested without a new row. Its
  // sample cannot be forgotten, because `satisfies Required<UpdateContactInput>` stops compiling
  // when a key is missing. The strict comparison shows that setting one field brings no other
  // along.
  it.each(Object.keys(updateContactInputSchema.shape))(
    'yields exactly %s when only it is given',
    (key) => {
      // `Object.keys` is typed as a list of plain strings, so the key has to be narrowed before it
      // can index the sample.
      const update = { [key]: updateSample[key as keyof typeof updateSample] };
      expect(updateContactInputSchema.parse(update)).toStrictEqual(update);
    },
  );

  // An update loses the record's defaults but keeps its transforms. Sending null for a list
  // therefore empties it, while leaving the key out does not touch it.
  it.each([
    ['a blank phone', { phone: '' }, { phone: null }],
    ['null further phones', { additionalPhones: null }, { additionalPhones: [] }],
    ['null profiles', { socialProfiles: null }, { socialProfiles: [] }],
    ['a blank e-mail', { email: '' }, { email: null }],
  ])('reads %s as the record does', (_, update, expected) => {
    expect(updateContactInputSchema.parse(update)).toStrictEqual(expected);
  });

  // `optedOutCall` is the one key that survives, which separates the refusals an update may change
  // from the WhatsApp and objection fields it may not. `organizationId` is required on create but
  // dropped here, so this input cannot move a contact to another organization.
  it('drops the WhatsApp opt-out, the objections and the keys it may not change', () => {
    expect(
      updateContactInputSchema.parse({
        optedOutCall: true,
        optedOutWhatsapp: true,
        adObjectedCallAt: '2024-03-01T09:00:00Z',
        organizationId: ID_A,
        company: { id: ID_C, name: 'Navy' },
        latitude: 52.5,
      }),
    ).toStrictEqual({ optedOutCall: true });
  });

  it('carries its description', () => {
    expect(updateContactInputSchema.description).toBe('The data required to update a contact');
  });

  // Null tags are refused although null further phones read as an empty list: `tags` is a plain
  // array with no step for null. Eleven e-mails are one over the limit of ten.
  it.each([
    ['an invalid phone', { phone: '030.1234' }, ['phone']],
    ['null tags', { tags: null }, ['tags']],
    [
      'eleven further e-mails',
      { additionalEmails: Array(11).fill({ value: 'a@example.com' }) },
      ['additionalEmails'],
    ],
  ])('refuses %s', (_, update, path) => {
    expect(pathsOf(updateContactInputSchema, update)).toEqual([path]);
  });
});

// Both inputs spread the same selection shape and apply the same rule, so one set of cases runs
// against each of them.
describe.each([
  ['bulkContactSelectionInputSchema', bulkContactSelectionInputSchema],
  ['bulkEditContactsInputSchema', bulkEditContactsInputSchema],
])('%s', (_, schema) => {
  // `selectAllMatching` defaults to false, so a selection that says nothing is judged like one
  // that turns it off, and an empty id list counts as no ids. The issue sits on `contactIds`, not
  // on the object as a whole.
  it.each([
    ['no ids and no select-all', {}],
    ['an empty id list', { contactIds: [] }],
    ['an id list and select-all off', { contactIds: [], selectAllMatching: false }],
  ])('refuses a selection with %s', (_, change) => {
    expect(issuesOf(schema, { organizationId: ID_A, ...change })).toEqual([
      { path: ['contactIds'], message: SELECTION },
    ]);
  });

  it.each([
    ['select-all and no ids', { selectAllMatching: true, excludedContactIds: [ID_B] }],
    ['one id chosen', { contactIds: [ID_B] }],
  ])('accepts a selection with %s', (_, change) => {
    expect(schema.safeParse({ organizationId: ID_A, ...change }).success).toBe(true);
  });
});

describe('bulkEditContactsInputSchema', () => {
  const selection = { organizationId: ID_A, contactIds: [ID_B] };

  // Null is a change of its own: `ownerId` and `salutation` come back as null, while fields not
  // given, such as `timezone`, stay absent. The only key the parse adds is `selectAllMatching`.
  it('carries the changes it is given', () => {
    const changes = {
      address: { city: 'Berlin' },
      communicationSettings: { doNotCall: true },
      ownerId: null,
      replacementTags: ['vip'],
      salutation: null,
    };
    expect(bulkEditContactsInputSchema.parse({ ...selection, ...changes })).toStrictEqual({
      ...selection,
      selectAllMatching: false,
      ...changes,
    });
  });

  // A bulk edit refuses null for the city, while the update of a single contact takes null for
  // address fields such as `state`.
  it.each([
    ['an address field set to null', { address: { city: null } }, ['address', 'city']],
    ['a contact source of 256 characters', { contactSource: 's'.repeat(256) }, ['contactSource']],
    ['a contact type key with a dot', { contactType: 'a.b' }, ['contactType']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(bulkEditContactsInputSchema, { ...selection, ...change })).toEqual([path]);
  });
});

describe('importedAdvertisingCellSchema', () => {
  // A union returns the first option that fits, and the consent option stands first. Its object
  // drops `objected` as an unknown key, so a cell with both reads as a consent. Swapping the two
  // options would turn the same cell into an objection.
  it.each([
    ['a consent date', { consentDate: '2024-03-01' }, { consentDate: '2024-03-01' }],
    ['an objection', { objected: true }, { objected: true }],
    [
      'both, as the consent date alone',
      { consentDate: '2024-03-01', objected: true },
      { consentDate: '2024-03-01' },
    ],
  ])('reads %s', (_, cell, expected) => {
    expect(importedAdvertisingCellSchema.parse(cell)).toStrictEqual(expected);
  });

  // Only true is a valid objection. A channel without one is expressed by leaving its cell out,
  // not by false or by an empty cell.
  it.each([
    ['an objection of false', { objected: false }],
    ['an empty cell', {}],
  ])('refuses %s', (_, cell) => {
    expect(importedAdvertisingCellSchema.safeParse(cell).success).toBe(false);
  });
});

describe('importContactsInputSchema', () => {
  // Puts one row into an otherwise valid import, which is why the issue paths below start with
  // 'contacts' and 0.
  const importOf = (row: object) => ({
    organizationId: ID_B,
    contacts: [{ ...newContact, ...row }],
  });

  // A row extends the create input, which has dropped every refusal, and adds back just these two
  // flags as plain optionals, so false stays false and no default is filled in. The full name
  // given as `ownerEmail` passes because that field is any text, not a checked address.
  it('keeps a row’s do-not-contact and call opt-out, and drops its SMS opt-out', () => {
    const [row] = importContactsInputSchema.parse(
      importOf({
        doNotContact: true,
        optedOutCall: false,
        optedOutSms: true,
        ownerEmail: 'Ada Lovelace',
      }),
    ).contacts;
    expect(row).toMatchObject({
      doNotContact: true,
      optedOutCall: false,
      ownerEmail: 'Ada Lovelace',
    });
    expect(row).not.toHaveProperty('optedOutSms');
  });

  // Exactly 2000 characters pass; the refusal table below holds the counterpart with 2001.
  it('accepts a consent source of the longest length', () => {
    expect(
      importContactsInputSchema.safeParse(importOf({ consentSource: 's'.repeat(2000) })).success,
    ).toBe(true);
  });

  // Although the cell is a union, the issue must point at the date inside it and keep the date's
  // own message. A cell that fits neither option, such as an objection of false, is reported at
  // the cell instead. The year 2999 keeps the date in the future whenever the tests run.
  it('refuses a consent date in the far future at that date, with the consent message', () => {
    expect(
      issuesOf(
        importContactsInputSchema,
        importOf({ advertising: { call: { consentDate: '2999-01-01' } } }),
      ),
    ).toEqual([
      {
        path: ['contacts', 0, 'advertising', 'call', 'consentDate'],
        message: 'invalid_or_future_date',
      },
    ]);
  });

  // The advertising object is strict, so the unknown 'fax' is refused, and the issue is placed on
  // the object that holds it, not on the key.
  it.each([
    [
      'an advertising key for another channel',
      { advertising: { fax: { objected: true } } },
      ['contacts', 0, 'advertising'],
    ],
    [
      'an objection of false',
      { advertising: { sms: { objected: false } } },
      ['contacts', 0, 'advertising', 'sms'],
    ],
    [
      'a consent source of 2001 characters',
      { consentSource: 's'.repeat(2001) },
      ['contacts', 0, 'consentSource'],
    ],
    ['an invalid phone', { phone: '030.1234' }, ['contacts', 0, 'phone']],
  ])('refuses a row with %s', (_, row, path) => {
    expect(pathsOf(importContactsInputSchema, importOf(row))).toEqual([path]);
  });

  // The key may be left out, but once given it must have the form of an id. The rest of the import
  // is valid, so this is the only issue.
  it('refuses an idempotency key that is no UUID', () => {
    expect(pathsOf(importContactsInputSchema, { ...importOf({}), idempotencyKey: 'once' })).toEqual(
      [['idempotencyKey']],
    );
  });
});

describe('mergeContactsInputSchema', () => {
  // Takes ids from index 1 on, so nine losers are entries 1 to 9. `slice` returns fewer without
  // complaint when the list is short, so the case with ten needs at least eleven fixture ids to go
  // over the limit.
  const losers = (count: number) => RECORD_IDS.slice(1, 1 + count);

  // Only the number of losers, 1 to 9, and the form of the ids are checked. The two fields are not
  // compared with each other, so a survivor that is also listed as a loser still parses.
  it.each([
    ['no losers', [], false],
    ['nine losers', losers(9), true],
    ['ten losers', losers(10), false],
    ['the survivor among the losers', [ID_A], true],
  ])('with %s passes: %s', (_, loserIds, passes) => {
    expect(
      mergeContactsInputSchema.safeParse({ survivorId: ID_A, loserIds, organizationId: ID_B })
        .success,
    ).toBe(passes);
  });
});

describe('getContactsArgsSchema', () => {
  // Paging and sorting have defaults; the filters have none and stay absent when they are not
  // given.
  it('fills in the first page of ten by name, ascending', () => {
    expect(getContactsArgsSchema.parse({ organizationId: ID_A })).toStrictEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 10,
      sortBy: 'name',
      sortDirection: 'asc',
    });
  });

  // 'tags' is a valid order in `contactListSortBySchema`, but this query uses
  // `contactSortBySchema`, which lacks it.
  it.each([
    ['a sort order outside its list', { sortBy: 'tags' }, ['sortBy']],
    ['an owner that is no UUID', { owners: ['me'] }, ['owners', 0]],
    ['a contact type key with a space', { contactTypes: ['a b'] }, ['contactTypes', 0]],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(getContactsArgsSchema, { organizationId: ID_A, ...change })).toEqual([path]);
  });
});

describe('the small contact records', () => {
  // `phone` and `email` are null but present, because a summary allows an empty value and not a
  // missing key.
  const summary = {
    id: ID_A,
    firstName: 'Grace',
    lastName: 'Hopper',
    phone: null,
    email: null,
    tags: [],
    campaignCount: 0,
    createdAt: '2024-03-01T10:00:00+01:00',
  };

  // The type argument lets rows with different schemas share one table. Page sizes are a fixed
  // list, so 20 is refused although it lies between 10 and 25. Twenty copies of one id pass: the
  // limit counts entries, not distinct contacts. An undefined phone counts as missing. A count's
  // error may be a text or an Error object, and 504 is neither.
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['a page size of 25', contactPageSizeSchema, 25, true],
    ['a page size of 20', contactPageSizeSchema, 20, false],
    [
      'an id list of 20',
      contactIdListInputSchema,
      { organizationId: ID_B, contactIds: Array(20).fill(ID_A) },
      true,
    ],
    [
      'an id list of 21',
      contactIdListInputSchema,
      { organizationId: ID_B, contactIds: Array(21).fill(ID_A) },
      false,
    ],
    ['an empty id list', contactIdListInputSchema, { organizationId: ID_B, contactIds: [] }, false],
    ['a summary', contactSummarySchema, summary, true],
    [
      'a summary without its phone key',
      contactSummarySchema,
      { ...summary, phone: undefined },
      false,
    ],
    [
      'a summary with a negative campaign count',
      contactSummarySchema,
      { ...summary, campaignCount: -1 },
      false,
    ],
    [
      'a count with an error object',
      contactTotalCountSchema,
      { totalCount: 0, error: new Error('timeout') },
      true,
    ],
    [
      'a count with an error text',
      contactTotalCountSchema,
      { totalCount: 0, error: 'timeout' },
      true,
    ],
    ['a count with an error number', contactTotalCountSchema, { totalCount: 0, error: 504 }, false],
  ])('%s passes: %s', (_, schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});
