/*
 * Covers the life of a call script through its schemas: the stored row, the inputs for creating
 * and updating it, and the arguments for listing, finding and counting. The public inputs and
 * their service counterparts differ mainly in how they treat the script version, so both are
 * tested. Fields a caller may not set are dropped silently instead of being refused, which is why
 * many tests compare the whole parsed result. The fixtures build on each other: `content` plus an
 * id and the audit fields makes a stored script.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import type { UpdateCallScriptInput, UpdateCallScriptServiceInput } from './call-script';
import {
  callScriptCountArgsSchema,
  callScriptIdArgsSchema,
  callScriptPageSizeSchema,
  callScriptSchema,
  callScriptTotalCountSchema,
  createCallScriptInputSchema,
  createCallScriptServiceInputSchema,
  getCallScriptsArgsSchema,
  updateCallScriptInputSchema,
  updateCallScriptServiceInputSchema,
} from './call-script';

/**
 * One shared Date object. The audit fields take Date values here, unlike the ISO texts used for
 * calls and their results.
 */
const stamp = new Date('2024-03-01T09:00:00Z');

const audit = { createdAt: stamp, createdBy: ID_B, updatedAt: stamp, updatedBy: ID_B };

// Complete, so that reading it fills in no default and it comes back as given.
const user = {
  id: ID_C,
  avatarUrl: null,
  email: 'ada@example.com',
  fullName: 'Ada Lovelace',
  locale: 'EN',
  timeFormat: '24h',
  timezone: 'Europe/Berlin',
  defaultTone: 'formal',
  ...audit,
};

/**
 * What a caller supplies for a new script, without the optional fields. The duration is text,
 * '30', not a number.
 */
const content = {
  appointmentDuration: '30',
  appointmentType: 'phone',
  language: 'de',
  name: 'Jahresgespräch',
  organizationId: ID_B,
  purpose: 'appointment-scheduling',
  reason: 'Annual review',
  tone: 'formal',
};

const storedScript = { id: ID_A, ...content, ...audit };

describe('callScriptSchema', () => {
  // The joined records and the nullable fields are all given, and one joined user is null. The
  // comparison shows that the joined organization needs no more than a name and that nothing given
  // is lost.
  it('reads a stored script with its joined organization and users', () => {
    const value = {
      ...storedScript,
      organization: { name: 'Muster GmbH' },
      createdByUser: user,
      updatedByUser: null,
      scriptVersion: 3,
      instructions: null,
    };
    expect(callScriptSchema.parse(value)).toEqual(value);
  });

  it.each([
    ['a name of 256 characters', { name: 'x'.repeat(256) }, ['name']],
    [
      'a joined organization name of 256 characters',
      { organization: { name: 'x'.repeat(256) } },
      ['organization', 'name'],
    ],
    ['a purpose outside its list', { purpose: 'sales' }, ['purpose']],
    ['a language outside its list', { language: 'fr' }, ['language']],
    ['an appointment type outside its list', { appointmentType: 'video' }, ['appointmentType']],
    ['a script version given as text', { scriptVersion: '3' }, ['scriptVersion']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(callScriptSchema, { ...storedScript, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });

  // Each emoji takes two UTF-16 code units, so 127 of them plus 'x' make 2 × 127 + 1 = 255, right
  // at the limit.
  it('accepts a name of 255 characters, counted in UTF-16 code units', () => {
    expect(
      callScriptSchema.safeParse({ ...storedScript, name: '😀'.repeat(127) + 'x' }).success,
    ).toBe(true);
    // 128 emoji are 256 code units and are refused, though a reader would count just 128
    // characters. A limit counted in code points would let this name through.
    expect(callScriptSchema.safeParse({ ...storedScript, name: '😀'.repeat(128) }).success).toBe(
      false,
    );
  });
});

describe('createCallScriptInputSchema', () => {
  // Unknown keys vanish without an issue, so a caller that sends an id or deletion marks gets no
  // hint that they were ignored. Both joined users survive, which is easy to overlook when saving
  // the parsed value.
  it('drops the id, the joined organization and the audit fields, and keeps the joined users', () => {
    const value = {
      ...content,
      id: ID_A,
      organization: { name: 'Muster GmbH' },
      ...audit,
      deleted: true,
      deletedAt: stamp,
      deletedBy: ID_B,
      createdByUser: user,
      updatedByUser: user,
    };
    expect(createCallScriptInputSchema.parse(value)).toStrictEqual({
      ...content,
      createdByUser: user,
      updatedByUser: user,
    });
  });

  // Array comparison is sensitive to order, so moving a field in the schema fails this test even
  // though parsing would give equal data.
  it('keeps its fields in order', () => {
    expect(Object.keys(createCallScriptInputSchema.shape)).toEqual([
      'appointmentDuration',
      'appointmentLocation',
      'appointmentType',
      'instructions',
      'language',
      'name',
      'organizationId',
      'purpose',
      'reason',
      'scriptVersion',
      'tone',
      'createdByUser',
      'updatedByUser',
    ]);
  });

  // `as const` keeps the keys as literals, so that TypeScript can take them as keys of `content`
  // in the destructuring below.
  it.each([
    ['without organizationId', 'organizationId'],
    ['without reason', 'reason'],
  ] as const)('refuses an input %s', (_, key) => {
    // The computed key takes the one field out, and the rest is an otherwise complete input; the
    // single issue must therefore name that field.
    const { [key]: _dropped, ...value } = content;
    expect(issuesOf(createCallScriptInputSchema, value).map((issue) => issue.path)).toEqual([
      [key],
    ]);
  });
});

describe('createCallScriptServiceInputSchema', () => {
  // The version is discarded and not refused, so passing one to the service has no effect on what
  // is parsed. The public create input does list `scriptVersion` among its fields.
  it('drops a script version it is given', () => {
    expect(
      createCallScriptServiceInputSchema.parse({ ...content, scriptVersion: 4 }),
    ).toStrictEqual(content);
  });
});

describe('updateCallScriptInputSchema', () => {
  // `toStrictEqual` tells an absent key from one holding undefined. An update must therefore gain
  // neither defaults nor undefined entries, and a caller can take the keys present as the fields
  // to change.
  it('yields an empty result for an empty update and drops organizationId', () => {
    expect(updateCallScriptInputSchema.parse({})).toStrictEqual({});
    expect(updateCallScriptInputSchema.parse({ organizationId: ID_B })).toStrictEqual({});
  });

  // The `satisfies` type demands an entry for every field of the update input, optional ones
  // included, and refuses extra keys. A field added to the type without a sample here fails type
  // checking. The nulls show which fields an update may clear.
  const oneField = {
    appointmentDuration: '45',
    appointmentLocation: null,
    appointmentType: 'online',
    instructions: 'Keep it short',
    language: 'en',
    name: 'Review',
    purpose: 'data-survey',
    reason: 'Check details',
    scriptVersion: null,
    tone: 'informal',
    createdByUser: user,
    updatedByUser: null,
  } satisfies { [K in keyof Required<UpdateCallScriptInput>]: unknown };

  // Each entry becomes its own test, with a single field parsed alone. A default on another field
  // would show up as an extra key and fail the comparison.
  it.each(Object.entries(oneField))('yields exactly %s when only it is given', (key, value) => {
    expect(updateCallScriptInputSchema.parse({ [key]: value })).toStrictEqual({ [key]: value });
  });

  it('refuses a name of 256 characters', () => {
    expect(
      issuesOf(updateCallScriptInputSchema, { name: 'x'.repeat(256) }).map((i) => i.path),
    ).toEqual([['name']]);
  });
});

describe('updateCallScriptServiceInputSchema', () => {
  // The service update takes a version number but not null, whereas the public update input
  // accepts null for the same field.
  it('accepts a script version and refuses null for it', () => {
    expect(updateCallScriptServiceInputSchema.parse({ scriptVersion: 5 })).toStrictEqual({
      scriptVersion: 5,
    });
    expect(
      issuesOf(updateCallScriptServiceInputSchema, { scriptVersion: null }).map((i) => i.path),
    ).toEqual([['scriptVersion']]);
  });

  it('yields an empty result for an empty update and drops organizationId', () => {
    expect(updateCallScriptServiceInputSchema.parse({ organizationId: ID_B })).toStrictEqual({});
  });

  // Samples for the service's update type, again held complete by `satisfies`. `scriptVersion` has
  // to be a number here, while the other nullable fields vary between null and a value compared
  // with the record above.
  const oneField = {
    appointmentDuration: '45',
    appointmentLocation: 'Office',
    appointmentType: 'in-person',
    instructions: null,
    language: 'de',
    name: 'Review',
    purpose: 'appointment-scheduling',
    reason: 'Check details',
    tone: 'formal',
    createdByUser: null,
    updatedByUser: user,
    scriptVersion: 2,
  } satisfies { [K in keyof Required<UpdateCallScriptServiceInput>]: unknown };

  it.each(Object.entries(oneField))('yields exactly %s when only it is given', (key, value) => {
    expect(updateCallScriptServiceInputSchema.parse({ [key]: value })).toStrictEqual({
      [key]: value,
    });
  });
});

describe('callScriptPageSizeSchema', () => {
  // The list is closed: 20 lies within the offered range but is not one of its sizes. The text
  // '10' fails as well, since no conversion to a number takes place.
  it.each([
    [10, true],
    [25, true],
    [50, true],
    [100, true],
    [20, false],
    ['10', false],
  ])('%j passes: %s', (value, passes) => {
    expect(callScriptPageSizeSchema.safeParse(value).success).toBe(passes);
  });
});

describe('getCallScriptsArgsSchema', () => {
  // The organization is the one argument without a default; paging and sorting are filled in when
  // left out.
  it('fills in the first page of ten, sorted by name ascending', () => {
    expect(getCallScriptsArgsSchema.parse({ organizationId: ID_B })).toStrictEqual({
      organizationId: ID_B,
      page: 1,
      pageSize: 10,
      sortBy: 'name',
      sortDirection: 'asc',
    });
  });

  // The arguments don't reuse the closed list of page sizes. 7 passes here, so a query must cope
  // with sizes that `callScriptPageSizeSchema` would refuse.
  it('takes a page size the list does not offer', () => {
    expect(getCallScriptsArgsSchema.parse({ organizationId: ID_B, pageSize: 7 }).pageSize).toBe(7);
  });

  // A sort key must come from its own list: 'reason' is a field of the script, yet scripts can't
  // be sorted by it.
  it.each([
    ['without organizationId', {}, ['organizationId']],
    ['with an unknown sort key', { organizationId: ID_B, sortBy: 'reason' }, ['sortBy']],
    ['with an unknown direction', { organizationId: ID_B, sortDirection: 'up' }, ['sortDirection']],
  ])('refuses arguments %s', (_, value, path) => {
    expect(issuesOf(getCallScriptsArgsSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('callScriptIdArgsSchema, callScriptCountArgsSchema and callScriptTotalCountSchema', () => {
  // The search may be null, but the organization is required even when a search text is given. A
  // script id must have the record id format, and a total count must be a real number, not text.
  it.each([
    [callScriptIdArgsSchema, { callScriptId: ID_A }, true],
    [callScriptIdArgsSchema, { callScriptId: 'script-1' }, false],
    [callScriptCountArgsSchema, { organizationId: ID_B, search: null }, true],
    [callScriptCountArgsSchema, { search: 'review' }, false],
    [callScriptTotalCountSchema, { totalCount: 12 }, true],
    [callScriptTotalCountSchema, { totalCount: '12' }, false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});
