/*
 * Pins the limits, defaults and refusals of the company schemas, from the stored record through
 * queries, create and update inputs to import, bulk selection and merge. Plain acceptance is read
 * from `safeParse`; defaults and dropped keys show in a strict comparison of the `parse` output;
 * refusals are compared by issue path, and by message where the wording matters. `storedCompany`
 * and `profile` supply valid base values that the cases override, so an outcome hangs on the
 * changed key alone.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  bulkCompanySelectionInputSchema,
  bulkEditCompaniesInputSchema,
  companyEmployeeRangeSchema,
  companyFoundedYearSchema,
  companyIdListInputSchema,
  companySchema,
  createCompanyInputSchema,
  getCompaniesArgsSchema,
  getCompanyCountArgsSchema,
  importCompaniesInputSchema,
  maxCompanyImportRows,
  mergeCompaniesInputSchema,
  updateCompanyInputSchema,
  updateCompanyServiceInputSchema,
} from './company';
import { HTTP_URL_MESSAGE } from './web-address';

const stamp = new Date('2024-03-01T09:00:00Z');

/**
 * Keeps only where each issue lies. Comparing the result with a list of one path also proves that
 * nothing else in the value was refused.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

/**
 * Leaves out `creationMethod` and `socialProfiles` on purpose, so the defaults for both can be
 * observed.
 */
const storedCompany = {
  id: ID_A,
  organizationId: ID_B,
  name: 'Muster GmbH',
  createdAt: stamp,
  createdBy: ID_C,
  updatedAt: stamp,
  updatedBy: ID_C,
};

/**
 * Leaves the `label` key out when none is given instead of setting it to undefined, because
 * `toStrictEqual` tells the two apart.
 */
const profile = (platform: string, label?: string) => ({
  platform,
  url: 'https://example.com/muster',
  ...(label === undefined ? {} : { label }),
});

describe('companyEmployeeRangeSchema and companyFoundedYearSchema', () => {
  // Each row brings its own schema. Buckets match by exact text, so one extra space is enough to
  // fail, and both year bounds are inclusive: 1000 and 2100 pass, 999 and 2101 do not. A year
  // given as text is not converted.
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['the top bucket', companyEmployeeRangeSchema, '>10k', true],
    ['the top bucket with a space', companyEmployeeRangeSchema, '> 10k', false],
    ['a range of its own', companyEmployeeRangeSchema, '1-10', false],
    ['the year 1000', companyFoundedYearSchema, 1000, true],
    ['the year 2100', companyFoundedYearSchema, 2100, true],
    ['the year 999', companyFoundedYearSchema, 999, false],
    ['the year 2101', companyFoundedYearSchema, 2101, false],
    ['a fractional year', companyFoundedYearSchema, 1999.5, false],
    ['a year as text', companyFoundedYearSchema, '1999', false],
  ])('%s passes: %s', (_, schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('companySchema', () => {
  it('reads a stored company without creation method and profiles as MANUAL and none', () => {
    expect(companySchema.parse(storedCompany)).toStrictEqual({
      ...storedCompany,
      creationMethod: 'MANUAL',
      socialProfiles: [],
    });
  });

  // Null and absent take different routes to the empty list: null is replaced by the transform,
  // undefined by the default.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads social profiles that are %s as an empty list of its own', (_, socialProfiles) => {
    const first = companySchema.parse({ ...storedCompany, socialProfiles });
    // Changes the first result before parsing again. If the default were one shared array, the
    // pushed profile would turn up in the second result.
    first.socialProfiles.push({ platform: 'x', url: 'https://x.example/muster' });
    expect(companySchema.parse({ ...storedCompany, socialProfiles }).socialProfiles).toEqual([]);
  });

  // These values sit on the limit or inside it. The list holds 2 + 8 = 10 profiles, the maximum,
  // and repeats platforms freely. The padded name has 257 characters and passes because 255 remain
  // after trimming.
  it.each([
    [
      'ten profiles, two on linkedin',
      {
        socialProfiles: [
          profile('linkedin', 'Group'),
          profile('linkedin', 'Branch'),
          ...Array.from({ length: 8 }, () => profile('other')),
        ],
      },
    ],
    ['a label of 60 characters', { socialProfiles: [profile('xing', 'l'.repeat(60))] }],
    ['a name of 255 characters after trimming', { name: ` ${'n'.repeat(255)} ` }],
    ['a website', { websiteUrl: 'HTTPS://Muster.example/about' }],
    ['a parent company', { parentCompanyId: ID_C, parentCompany: { id: ID_C, name: 'Holding' } }],
  ])('accepts %s', (_, change) => {
    expect(companySchema.safeParse({ ...storedCompany, ...change }).success).toBe(true);
  });

  it('trims the name', () => {
    expect(companySchema.parse({ ...storedCompany, name: '  Muster GmbH ' }).name).toBe(
      'Muster GmbH',
    );
  });

  // Each case breaks one rule by the smallest step, such as 11 profiles or a label of 61
  // characters. A fault inside a profile is reported with its index, here 0, while too many
  // profiles is a fault of the list itself.
  it.each([
    [
      'eleven profiles',
      { socialProfiles: Array.from({ length: 11 }, () => profile('x')) },
      ['socialProfiles'],
    ],
    [
      'a label of 61 characters',
      { socialProfiles: [profile('x', 'l'.repeat(61))] },
      ['socialProfiles', 0, 'label'],
    ],
    [
      'a profile on tumblr',
      { socialProfiles: [profile('tumblr')] },
      ['socialProfiles', 0, 'platform'],
    ],
    ['a name of spaces only', { name: '   ' }, ['name']],
    ['a name of 256 characters', { name: 'n'.repeat(256) }, ['name']],
    ['creation method manual', { creationMethod: 'manual' }, ['creationMethod']],
    ['a description of 5001 characters', { description: 'd'.repeat(5001) }, ['description']],
    ['a source of 256 characters', { companySource: 's'.repeat(256) }, ['companySource']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(companySchema, { ...storedCompany, ...change })).toEqual([path]);
  });

  // Both links have a well-formed scheme, so a check of URL syntax alone could let them through.
  // Expecting the shared message shows that the rule for web addresses refused them.
  it.each([
    [
      'a profile link',
      { socialProfiles: [{ platform: 'website', url: 'javascript:alert(1)' }] },
      ['socialProfiles', 0, 'url'],
    ],
    ['the website', { websiteUrl: 'data:text/html,<b>x</b>' }, ['websiteUrl']],
  ])('refuses a script or data scheme in %s', (_, change, path) => {
    // Looks for this issue among those reported instead of demanding that it be the only one, so a
    // second complaint about the same URL does not fail the case.
    expect(issuesOf(companySchema, { ...storedCompany, ...change })).toContainEqual({
      path,
      message: HTTP_URL_MESSAGE,
    });
  });
});

describe('company list and count queries', () => {
  // The strict comparison also shows that filters left out stay absent and are not filled in as
  // null or empty lists.
  it('pages by 10 and sorts by name ascending by default', () => {
    expect(getCompaniesArgsSchema.parse({ organizationId: ID_A })).toStrictEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 10,
      sortBy: 'name',
      sortDirection: 'asc',
    });
  });

  // Page size is a fixed set of 10, 25, 50 and 100, so 20 fails although it lies between two
  // allowed sizes. `companyType` is a value of `companyListSortBySchema` but not of the sort this
  // query takes. The type filter admits ids and the exact text `__none__`, also mixed in one list;
  // a type's name is neither.
  it.each<[string, z.ZodType, object, boolean]>([
    ['page size 25', getCompaniesArgsSchema, { pageSize: 25 }, true],
    ['page size 20', getCompaniesArgsSchema, { pageSize: 20 }, false],
    ['page 0', getCompaniesArgsSchema, { page: 0 }, false],
    ['a sort by type', getCompaniesArgsSchema, { sortBy: 'companyType' }, false],
    [
      'a sort by founding year',
      getCompaniesArgsSchema,
      { sortBy: 'foundedYear', sortDirection: 'desc' },
      true,
    ],
    ['untyped and one type', getCompaniesArgsSchema, { companyTypeIds: ['__none__', ID_B] }, true],
    ['the word none', getCompaniesArgsSchema, { companyTypeIds: ['none'] }, false],
    [
      'a count of untyped companies',
      getCompanyCountArgsSchema,
      { companyTypeIds: ['__none__'] },
      true,
    ],
    ['a count by a type name', getCompanyCountArgsSchema, { companyTypeIds: ['Makler'] }, false],
  ])('%s passes: %s', (_, schema, change, passes) => {
    expect(schema.safeParse({ organizationId: ID_A, ...change }).success).toBe(passes);
  });
});

describe('createCompanyInputSchema', () => {
  const input = { organizationId: ID_A, name: 'Muster GmbH' };

  it('fills in the creation method and an empty profile list', () => {
    expect(createCompanyInputSchema.parse(input)).toStrictEqual({
      ...input,
      creationMethod: 'MANUAL',
      socialProfiles: [],
    });
  });

  // Keys the schema does not know are stripped without an error. A caller who sends them gets a
  // successful parse and no sign that they were ignored, and their values are not checked either:
  // the `owner` here is only an id.
  it('drops geocoding, the merge target and the joins', () => {
    expect(
      createCompanyInputSchema.parse({
        ...input,
        placeId: 'ChIJ',
        latitude: 52.5,
        mergedInto: ID_B,
        owner: { id: ID_C },
        createdByType: 'agent',
      }),
    ).toStrictEqual({ ...input, creationMethod: 'MANUAL', socialProfiles: [] });
  });

  // In Zod a description belongs to one schema instance, so it has to be set on the derived
  // schema, after the step that builds it.
  it('carries its description', () => {
    expect(createCompanyInputSchema.description).toBe('The data required to create a company');
  });

  it('refuses an input without name', () => {
    expect(pathsOf(createCompanyInputSchema, { organizationId: ID_A })).toEqual([['name']]);
  });
});

describe('updateCompanyInputSchema and updateCompanyServiceInputSchema', () => {
  // An absent key has to stay absent. If the defaults of the stored record carried over, changing
  // only the description would also reset `creationMethod` to `MANUAL` and empty the profile list.
  it.each([
    ['nothing', {}],
    ['only the description', { description: 'Family business' }],
    ['only a cleared type', { companyTypeId: null }],
    ['only the creation method', { creationMethod: 'CSV' }],
    ['only profiles', { socialProfiles: [profile('linkedin')] }],
    ['only the tags', { tags: [] }],
    ['only the owner', { ownerId: ID_B }],
  ])('yields exactly %s when given %s', (_, update) => {
    expect(updateCompanyInputSchema.parse(update)).toStrictEqual(update);
    expect(updateCompanyServiceInputSchema.parse(update)).toStrictEqual(update);
  });

  // Null and absent differ in an update: null becomes an empty list that overwrites the stored
  // profiles, while an absent key leaves them out of the update.
  it('reads null profiles as the empty list that clears them', () => {
    expect(updateCompanyInputSchema.parse({ socialProfiles: null })).toStrictEqual({
      socialProfiles: [],
    });
  });

  it('drops the merge target, deletion and geocoding from a user update and keeps them for a service', () => {
    // One input goes through both schemas. The user schema is the service schema less these
    // fields, so a field added to the service schema reaches users too unless it is also omitted
    // there.
    const serviceOwned = { mergedInto: ID_B, deleted: true, deletedAt: stamp, latitude: 52.5 };
    expect(updateCompanyInputSchema.parse(serviceOwned)).toStrictEqual({});
    expect(updateCompanyServiceInputSchema.parse(serviceOwned)).toStrictEqual(serviceOwned);
  });

  // An update can neither move a company to another organization nor change its id, not even
  // through the service schema.
  it.each<[string, z.ZodType]>([
    ['updateCompanyInputSchema', updateCompanyInputSchema],
    ['updateCompanyServiceInputSchema', updateCompanyServiceInputSchema],
  ])('%s drops the organization and the joins', (_, schema) => {
    expect(
      schema.parse({ organizationId: ID_A, owner: { id: ID_B }, companyType: null, id: ID_C }),
    ).toStrictEqual({});
  });

  // A default replaces undefined but not null, so a null `creationMethod` is refused and not read
  // as `MANUAL`.
  it.each([
    ['a name of spaces only', { name: ' ' }, ['name']],
    ['creation method null', { creationMethod: null }, ['creationMethod']],
    [
      'eleven profiles',
      { socialProfiles: Array.from({ length: 11 }, () => profile('x')) },
      ['socialProfiles'],
    ],
  ])('refuses %s', (_, update, path) => {
    expect(pathsOf(updateCompanyInputSchema, update)).toEqual([path]);
  });
});

describe('importCompaniesInputSchema', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `Firma ${i}` }));

  // Both bounds are inclusive: 1 and 1000 rows pass, 0 and 1001 do not. Using the constant keeps
  // the cases at the edge when the cap changes.
  it.each([
    [0, false],
    [1, true],
    [maxCompanyImportRows, true],
    [maxCompanyImportRows + 1, false],
  ])('with %i rows passes: %s', (count, passes) => {
    expect(
      importCompaniesInputSchema.safeParse({ organizationId: ID_A, companies: rows(count) })
        .success,
    ).toBe(passes);
  });

  // The row schema asks for trimming of the source itself; the source field of the stored company
  // does not.
  it('trims the row name, type name and source', () => {
    const parsed = importCompaniesInputSchema.parse({
      organizationId: ID_A,
      companies: [{ name: ' Muster ', companyTypeName: '  Makler ', companySource: ' Messe ' }],
    });
    expect(parsed.companies).toStrictEqual([
      { name: 'Muster', companyTypeName: 'Makler', companySource: 'Messe' },
    ]);
  });

  // The path starts with `companies` and the row's index, so a caller can tell which row of a
  // sheet was refused.
  it.each([
    ['without name', { city: 'Berlin' }, ['companies', 0, 'name']],
    [
      'with a type name of 129 characters',
      { name: 'x', companyTypeName: 't'.repeat(129) },
      ['companies', 0, 'companyTypeName'],
    ],
    [
      'with a script link',
      { name: 'x', websiteUrl: 'javascript:alert(1)' },
      ['companies', 0, 'websiteUrl'],
    ],
    [
      'with eleven profiles',
      { name: 'x', socialProfiles: Array.from({ length: 11 }, () => profile('x')) },
      ['companies', 0, 'socialProfiles'],
    ],
  ])('refuses a row %s', (_, row, path) => {
    expect(pathsOf(importCompaniesInputSchema, { organizationId: ID_A, companies: [row] })).toEqual(
      [path],
    );
  });
});

describe('bulk company selections', () => {
  const message = 'companyIds is required when selectAllMatching is false';

  // The rule is attached to each schema separately, so both are run through the same selections.
  it.each<[string, z.ZodType]>([
    ['bulkCompanySelectionInputSchema', bulkCompanySelectionInputSchema],
    ['bulkEditCompaniesInputSchema', bulkEditCompaniesInputSchema],
  ])('%s needs ids unless it selects every match', (_, schema) => {
    // With `{}` the flag is missing and defaults to false, so it counts as a selection by id. A
    // missing list and an empty one are refused with the same issue.
    for (const selection of [
      {},
      { companyIds: [] },
      { selectAllMatching: false, companyIds: [] },
    ]) {
      expect(issuesOf(schema, { organizationId: ID_A, ...selection })).toEqual([
        { path: ['companyIds'], message },
      ]);
    }
    // Either half is enough: the flag without ids, or ids without the flag.
    expect(schema.safeParse({ organizationId: ID_A, selectAllMatching: true }).success).toBe(true);
    expect(schema.safeParse({ organizationId: ID_A, companyIds: [ID_B] }).success).toBe(true);
  });

  it('fills in selectAllMatching false', () => {
    expect(
      bulkCompanySelectionInputSchema.parse({ organizationId: ID_A, companyIds: [ID_B] }),
    ).toStrictEqual({ organizationId: ID_A, companyIds: [ID_B], selectAllMatching: false });
  });

  // Every case selects all matches, which satisfies the id rule and leaves the outcome to the
  // edited value. Null clears the source, but a city inside the address cannot be cleared this
  // way. `10-20` looks like a range but is not one of the buckets.
  it.each([
    ['a cleared source', { companySource: null }, true],
    ['a city', { address: { city: 'Berlin' } }, true],
    ['a cleared city', { address: { city: null } }, false],
    ['a source of 256 characters', { companySource: 's'.repeat(256) }, false],
    ['an unknown bucket', { employeeRange: '10-20' }, false],
  ])('a bulk edit with %s passes: %s', (_, change, passes) => {
    expect(
      bulkEditCompaniesInputSchema.safeParse({
        organizationId: ID_A,
        selectAllMatching: true,
        ...change,
      }).success,
    ).toBe(passes);
  });
});

describe('mergeCompaniesInputSchema', () => {
  const merge = (loserIds: string[]) => ({ survivorId: ID_A, loserIds, organizationId: ID_B });

  // Both lists satisfy the length limits of 1 to 9. The second shows that counting entries is not
  // enough: at least one id has to differ from the survivor's.
  it.each([
    ['the survivor alone', [ID_A]],
    ['the survivor twice', [ID_A, ID_A]],
  ])('refuses losers that are %s', (_, loserIds) => {
    expect(issuesOf(mergeCompaniesInputSchema, merge(loserIds))).toEqual([
      {
        path: ['loserIds'],
        message: 'loserIds must contain at least one company other than the survivor',
      },
    ]);
  });

  // The survivor may stand among the losers as long as another company is there too, so code that
  // uses the parsed list must expect to find it. `slice(2, 11)` gives nine ids, the maximum, and
  // `slice(2, 12)` gives ten, which needs at least 12 fixture ids.
  it.each([
    ['the survivor beside another company', [ID_A, ID_C], true],
    ['nine other companies', RECORD_IDS.slice(2, 11), true],
    ['ten other companies', RECORD_IDS.slice(2, 12), false],
    ['no company', [], false],
  ])('with %s passes: %s', (_, loserIds, passes) => {
    expect(mergeCompaniesInputSchema.safeParse(merge([...loserIds])).success).toBe(passes);
  });
});

describe('companyIdListInputSchema', () => {
  // The modulo starts again at the first fixture id when `count` exceeds their number, so ids may
  // repeat; the schema limits the length and does not ask for distinct ids.
  const ids = (count: number) =>
    Array.from({ length: count }, (_, i) => RECORD_IDS[i % RECORD_IDS.length]);

  // The list takes 1 to 20 ids, so 20 is the last count that passes.
  it.each([
    [0, false],
    [20, true],
    [21, false],
  ])('with %i ids passes: %s', (count, passes) => {
    expect(
      companyIdListInputSchema.safeParse({ organizationId: ID_A, companyIds: ids(count) }).success,
    ).toBe(passes);
  });
});
