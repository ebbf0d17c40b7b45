/*
 * Exercises the small records that other schemas build on: ids, languages, e-mail and web
 * addresses, audit fields, sorting and paging. Most cases are tables that feed a value to a schema
 * and compare either the success flag or the reported issues. Where issues are compared as a whole
 * list, the test also proves that nothing further was reported. The audit row built at the top is
 * shared by several tests, which spread it into new objects rather than change it.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  emailSchema,
  httpUrlSchema,
  idSchema,
  localeEnumSchema,
  localeSchema,
  metaDataSchema,
  paginationArgsSchema,
  recordCreatedByShape,
  sortArgsSchema,
} from './shared';
import { HTTP_URL_MESSAGE } from './web-address';

const created = new Date('2024-03-01T09:00:00Z');
const meta = { createdAt: created, createdBy: ID_A, updatedAt: created, updatedBy: ID_B };

describe('idSchema', () => {
  // The text made only of ones has the right length and dashes but fails on its variant digit: the
  // fourth group must start with 8, 9, a or b. Upper-case hex digits are accepted.
  it.each([
    [ID_A, true],
    [ID_A.toUpperCase(), true],
    ['11111111-1111-1111-1111-111111111111', false],
    [ID_A.slice(0, -1), false],
    ['', false],
  ])('%j passes: %s', (value, passes) => {
    expect(idSchema.safeParse(value).success).toBe(passes);
  });
});

describe('locale records', () => {
  // The two language records differ only in case and neither folds it, so a value of one has to be
  // converted before it fits the other.
  it.each([
    [localeSchema, 'en', true],
    [localeSchema, 'de', true],
    [localeSchema, 'EN', false],
    [localeEnumSchema, 'EN', true],
    [localeEnumSchema, 'DE', true],
    [localeEnumSchema, 'en', false],
    [localeEnumSchema, 'De', false],
    [localeEnumSchema, 'eN', false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('emailSchema', () => {
  // The long address has 308 characters (five runs of 60, the at sign, three dots and `.com`) and
  // passes because the rule sets no length bound.
  it.each([
    ['ada@example.com', true],
    [
      `${'a'.repeat(60)}@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(60)}.com`,
      true,
    ],
    ['ada@', false],
    ['ada example.com', false],
  ])('%j passes: %s', (value, passes) => {
    expect(emailSchema.safeParse(value).success).toBe(passes);
  });
});

describe('httpUrlSchema', () => {
  // The prefix has 20 characters, so 2028 letters follow and the address lands exactly on the
  // limit of 2048.
  const longest = `https://example.com/${'p'.repeat(2048 - 'https://example.com/'.length)}`;

  it.each([
    'https://example.com/path/to?q=1&r=two#part',
    'HTTP://EXAMPLE.COM/Path',
    'hTTpS://example.com',
    longest,
  ])('accepts %j and keeps it as given', (value) => {
    // Parsing an address normally lower-cases its scheme and host; `toBe` shows that the text
    // comes back unchanged.
    expect(httpUrlSchema.parse(value)).toBe(value);
  });

  // URL parsing drops tabs inside the text and spaces in front, so the disguised spellings still
  // read as `javascript:` addresses. They are valid URLs, which is why only the scheme message
  // appears.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://example.com/file',
    'mailto:ada@example.com',
  ])('refuses %j for its scheme', (value) => {
    expect(issuesOf(httpUrlSchema, value)).toEqual([{ path: [], message: HTTP_URL_MESSAGE }]);
  });

  // Text that cannot be parsed as a URL yields two issues, since the scheme check still runs after
  // the first failure.
  it.each(['example.com', '/relative/path', 'https://', ''])(
    'refuses %j as no address',
    (value) => {
      expect(issuesOf(httpUrlSchema, value)).toEqual([
        { path: [], message: 'Invalid URL' },
        { path: [], message: HTTP_URL_MESSAGE },
      ]);
    },
  );

  // A failed length check ends the validation, so just one issue comes back. The limit counts
  // UTF-16 code units: 1015 emoji take two each, and 20 + 2030 = 2050 is over it, though only 1035
  // characters are visible.
  it('refuses text over 2048 code units without parsing it', () => {
    expect(issuesOf(httpUrlSchema, `${longest}p`)).toEqual([
      { path: [], message: 'Too big: expected string to have <=2048 characters' },
    ]);
    expect(httpUrlSchema.safeParse(`https://example.com/${'😀'.repeat(1015)}`).success).toBe(false);
  });
});

describe('metaDataSchema', () => {
  it('accepts a row without the deletion fields', () => {
    expect(metaDataSchema.parse(meta)).toEqual(meta);
  });

  // The deletion fields may be absent but not null, so a row read with null columns needs them
  // removed first. Setting `updatedBy` to undefined overrides the valid value and counts as
  // missing.
  it.each([
    ['deletedAt null', { deletedAt: null }, ['deletedAt']],
    ['deletedBy null', { deletedBy: null }, ['deletedBy']],
    ['createdAt as text', { createdAt: created.toISOString() }, ['createdAt']],
    ['updatedBy missing', { updatedBy: undefined }, ['updatedBy']],
  ])('refuses %s', (_, change, path) => {
    expect(issuesOf(metaDataSchema, { ...meta, ...change }).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('recordCreatedByShape', () => {
  const readShape = z.object({ id: idSchema, ...recordCreatedByShape });

  // `createdByTool` may be null as well as absent, while `createdByType` may only be absent.
  it.each([
    [{ id: ID_A }],
    [{ id: ID_A, createdByType: 'ai_tool', createdByTool: 'importer' }],
    [{ id: ID_A, createdByType: 'system', createdByTool: null }],
  ])('lets a read shape accept %j', (row) => {
    expect(readShape.parse(row)).toEqual(row);
  });

  it('refuses a creator type outside its four values', () => {
    expect(issuesOf(readShape, { id: ID_A, createdByType: 'robot' })).toEqual([
      expect.objectContaining({ path: ['createdByType'] }),
    ]);
  });
});

describe('sort and paging arguments', () => {
  it('yields an empty result for empty paging arguments', () => {
    expect(paginationArgsSchema.parse({})).toEqual({});
  });

  // Values are neither coerced nor case-folded: a page number that arrives as query text must be
  // converted beforehand.
  it.each([
    [sortArgsSchema, { sortBy: 'size' }, ['sortBy']],
    [sortArgsSchema, { sortDirection: 'ASC' }, ['sortDirection']],
    [paginationArgsSchema, { page: '2' }, ['page']],
  ])('%#: refuses %j', (schema, value, path) => {
    expect(issuesOf(schema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('unnamed keys', () => {
  // Comparing with the value before `extra` was added shows that the unknown key is stripped, not
  // refused or kept.
  it.each([
    [metaDataSchema, meta],
    [sortArgsSchema, { sortBy: 'name', sortDirection: 'desc' }],
    [paginationArgsSchema, { page: 1, pageSize: 25 }],
  ])('%#: are dropped without a failure', (schema, value) => {
    expect(schema.parse({ ...value, extra: 'x' })).toEqual(value);
  });
});
