/*
 * Checks the knowledge entry input together with its link and action inputs. `item` is a valid
 * entry with content and no website, and the cases lay their changes over it. Each text is
 * normalised before the entry as a whole is judged: blank content and a blank website both become
 * null, and only then must at least one of them remain.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  organizationInformationItemActionInputSchema,
  organizationInformationItemInputSchema,
  organizationInformationItemLinkInputSchema,
  requiredText,
} from './organization-information-item';

const item = {
  label: 'faq',
  title: 'Opening hours',
  description: 'When the office is open',
  content: 'Monday to Friday, 9 to 17.',
  sourceUrl: null,
};

describe('requiredText', () => {
  // Length is measured after trimming: `'  ab  '` has six characters but counts as two, and three
  // spaces count as none.
  it.each([
    ['  ab  ', true],
    ['abc', true],
    ['abcd', false],
    ['   ', false],
    ['', false],
  ])('%j fits 1 to 3 characters: %s', (value, passes) => {
    expect(requiredText(3).safeParse(value).success).toBe(passes);
  });
});

describe('organizationInformationItemInputSchema', () => {
  it.each([
    ['content and no website', {}, {}],
    ['a title with surrounding spaces', { title: '  Opening hours ' }, { title: 'Opening hours' }],
    ['a title of 80 characters', { title: 'a'.repeat(80) }, { title: 'a'.repeat(80) }],
    [
      'a website and no content',
      { content: null, sourceUrl: 'Example.com/faq' },
      { content: null, sourceUrl: 'https://example.com/faq' },
    ],
    [
      'blank content beside a website',
      { content: '   ', sourceUrl: 'example.com' },
      { content: null, sourceUrl: 'https://example.com' },
    ],
    ['a blank website beside content', { sourceUrl: '  ' }, { sourceUrl: null }],
    [
      'content of 4000 characters after trimming',
      { content: ` ${'x'.repeat(4000)} ` },
      { content: 'x'.repeat(4000) },
    ],
  ])('accepts %s', (_, change, stored) => {
    expect(organizationInformationItemInputSchema.parse({ ...item, ...change })).toEqual({
      ...item,
      ...stored,
    });
  });

  // When both parts end up empty, the single issue is reported at `content`, even where the
  // website was sent as blank text. The two address cases keep the content of `item`, so the
  // missing-content rule cannot be what refuses them.
  it.each([
    [
      'content of spaces only and no website',
      { content: '   ', sourceUrl: null },
      [{ path: ['content'], message: 'Needs content or a website' }],
    ],
    [
      'neither content nor website',
      { content: null, sourceUrl: '' },
      [{ path: ['content'], message: 'Needs content or a website' }],
    ],
    [
      'a website that is not public',
      { sourceUrl: 'http://localhost:8080' },
      [{ path: ['sourceUrl'], message: 'Must be a public website address' }],
    ],
    [
      'a script address as website',
      { sourceUrl: 'javascript:alert(1)' },
      [{ path: ['sourceUrl'], message: 'Must be a public website address' }],
    ],
  ])('refuses %s', (_, change, issues) => {
    expect(issuesOf(organizationInformationItemInputSchema, { ...item, ...change })).toEqual(
      issues,
    );
  });

  // `example.com/` has 12 characters, so 2037 more make 2049, one above the limit. Setting
  // `content` to undefined overrides the value from `item` and counts as a missing key, which null
  // does not.
  it.each([
    ['a title of 81 characters', { title: 'a'.repeat(81) }, ['title']],
    ['a blank title', { title: '  ' }, ['title']],
    ['a description of 201 characters', { description: 'd'.repeat(201) }, ['description']],
    ['content of 4001 characters', { content: 'x'.repeat(4001) }, ['content']],
    [
      'a website of 2049 characters',
      { sourceUrl: `example.com/${'p'.repeat(2037)}` },
      ['sourceUrl'],
    ],
    ['a label outside the list', { label: 'pricing' }, ['label']],
    ['no content key', { content: undefined }, ['content']],
  ])('refuses %s', (_, change, path) => {
    // Asks only that the expected path is among the issues, so a value may break further rules
    // without failing the test.
    expect(
      issuesOf(organizationInformationItemInputSchema, { ...item, ...change }).map((i) => i.path),
    ).toContainEqual(path);
  });
});

describe('organizationInformationItemLinkInputSchema and ActionInputSchema', () => {
  // `'yes'` is refused because `z.boolean()` does not convert text.
  it.each([
    [organizationInformationItemLinkInputSchema, { linked: true }, true],
    [organizationInformationItemLinkInputSchema, { linked: 'yes' }, false],
    [organizationInformationItemLinkInputSchema, {}, false],
    [organizationInformationItemActionInputSchema, { action: 'discard' }, true],
    [organizationInformationItemActionInputSchema, { action: 'delete' }, false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});
