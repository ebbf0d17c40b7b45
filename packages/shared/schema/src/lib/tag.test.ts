import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import { createTagsInputSchema, getTagsArgsSchema, tagListResultSchema, tagSchema } from './tag';

const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

const tag = {
  id: ID_A,
  organizationId: ID_B,
  name: 'VIP',
  createdAt: '2024-03-01T09:00:00Z',
  createdBy: ID_C,
};

describe('tagSchema', () => {
  it('accepts a stored tag and drops keys it does not name', () => {
    expect(tagSchema.parse({ ...tag, usageCount: 3 })).toEqual(tag);
  });

  it.each([
    ['createdBy null', { ...tag, createdBy: null }, ['createdBy']],
    ['a createdAt without a zone', { ...tag, createdAt: '2024-03-01T09:00:00' }, ['createdAt']],
    ['no name', { ...tag, name: undefined }, ['name']],
  ])('refuses a tag with %s', (_, value, path) => {
    expect(pathsOf(tagSchema, value)).toEqual([path]);
  });
});

describe('getTagsArgsSchema', () => {
  it('reads only an organization as page 1 of size 20', () => {
    expect(getTagsArgsSchema.parse({ organizationId: ID_A })).toEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 20,
    });
  });

  it.each([
    ['a page of 0', { page: 0 }],
    ['a fractional page size', { pageSize: 2.5 }],
    ['a null search', { search: null }],
    ['a search', { search: 'vi' }],
  ])('passes %s', (_, change) => {
    expect(getTagsArgsSchema.parse({ organizationId: ID_A, ...change })).toMatchObject(change);
  });

  it.each([
    ['without an organization', {}, ['organizationId']],
    ['with the page as text', { organizationId: ID_A, page: '2' }, ['page']],
  ])('refuses a query %s', (_, value, path) => {
    expect(pathsOf(getTagsArgsSchema, value)).toEqual([path]);
  });
});

describe('tagListResultSchema', () => {
  it.each([
    [{ tags: [tag], page: 1, totalPages: 1, hasMore: false }, []],
    [{ tags: [tag], page: 1, totalPages: 1 }, [['hasMore']]],
    [{ tags: [{ ...tag, id: 'x' }], page: 1, totalPages: 1, hasMore: false }, [['tags', 0, 'id']]],
  ])('%#: reports %j', (value, paths) => {
    expect(pathsOf(tagListResultSchema, value)).toEqual(paths);
  });
});

describe('createTagsInputSchema', () => {
  it('stores every tag trimmed', () => {
    expect(createTagsInputSchema.parse({ tags: [' VIP ', 'Lead'] })).toEqual({
      tags: ['VIP', 'Lead'],
    });
  });

  it.each([
    ['an empty list', { tags: [] }, ['tags']],
    [
      'a tag of 129 characters after trimming',
      { tags: ['ok', ` ${'t'.repeat(129)} `] },
      ['tags', 1],
    ],
    ['a tag of spaces only', { tags: ['  '] }, ['tags', 0]],
    ['no list', {}, ['tags']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(createTagsInputSchema, value)).toEqual([path]);
  });

  it('accepts a tag of exactly 128 characters', () => {
    expect(createTagsInputSchema.safeParse({ tags: ['t'.repeat(128)] }).success).toBe(true);
  });
});
