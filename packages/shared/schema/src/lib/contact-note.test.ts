/*
 * Sets out which parents a contact note may have and what its body may hold. Creating a note and
 * listing notes take exactly one parent, whereas a stored note may be read with two. The body
 * limits are run through the create input and both body inputs, so the three must change together.
 * Most refusals are compared by path through `pathsOf`; the parent rule on creation is compared
 * with its message as well.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  contactNoteSchema,
  createContactNoteInputSchema,
  getContactNotesArgsSchema,
  noteBodyInputSchema,
  noteBodyWithCallInputSchema,
} from './contact-note';

/**
 * Campaign and call are absent from this message because they do not count as parents.
 */
const ONE_PARENT = 'Exactly one of contactId, companyId, engagementId or formId is required';

/**
 * Keeps one path per issue, so comparing the result also checks how many issues there were.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

describe('createContactNoteInputSchema', () => {
  const note = { organizationId: ID_A, body: 'Rückruf am Montag' };

  // A null parent counts as not given, which is why a company beside a null contact passes. The
  // strict comparison also shows that the null stays in the parsed note.
  it.each([
    ['a contact alone', { contactId: ID_B }],
    [
      'a form written in a campaign call',
      { formId: ID_B, campaignId: ID_C, callId: RECORD_IDS[3] },
    ],
    ['a company beside a null contact', { contactId: null, companyId: ID_B }],
    ['an engagement', { engagementId: ID_B }],
  ])('accepts a note on %s', (_, parent) => {
    expect(createContactNoteInputSchema.parse({ ...note, ...parent })).toStrictEqual({
      ...note,
      ...parent,
    });
  });

  // None and two break the same rule and give the same message. It sits at the root because no
  // single field is at fault.
  it.each([
    ['no parent', {}],
    ['only null parents', { contactId: null, formId: null }],
    ['a contact and a company', { contactId: ID_B, companyId: ID_C }],
    ['a campaign and a call but no parent', { campaignId: ID_B, callId: ID_C }],
  ])('refuses a note with %s at its root', (_, parent) => {
    expect(issuesOf(createContactNoteInputSchema, { ...note, ...parent })).toEqual([
      { path: [], message: ONE_PARENT },
    ]);
  });
});

describe('note bodies', () => {
  // Bodies are not trimmed: three spaces pass and come back unchanged. Both ends of the range from
  // 1 to 10000 characters are allowed.
  it.each([
    ['of one character', 'x', true],
    ['of spaces, kept as written', '   ', true],
    ['of 10000 characters', 'b'.repeat(10000), true],
    ['that is empty', '', false],
    ['of 10001 characters', 'b'.repeat(10001), false],
  ])('a body %s passes: %s', (_, body, passes) => {
    for (const schema of [noteBodyInputSchema, noteBodyWithCallInputSchema]) {
      const result = schema.safeParse({ body });
      expect(result.success).toBe(passes);
      if (result.success) expect(result.data.body).toBe(body);
    }
    // Checked apart from the loop because this schema also needs an organization and one parent
    // before the body alone can decide the result.
    expect(
      createContactNoteInputSchema.safeParse({ organizationId: ID_A, contactId: ID_B, body })
        .success,
    ).toBe(passes);
  });

  // A parent sent along is dropped without an error, so the parsed value cannot name another
  // parent for the note. A null call is kept as null.
  it('keeps the campaign and call beside a body and drops a parent', () => {
    expect(
      noteBodyWithCallInputSchema.parse({
        body: 'x',
        campaignId: ID_A,
        callId: null,
        contactId: ID_B,
      }),
    ).toStrictEqual({ body: 'x', campaignId: ID_A, callId: null });
  });
});

describe('getContactNotesArgsSchema', () => {
  it('pages by 50 from page 1 by default', () => {
    expect(getContactNotesArgsSchema.parse({ engagementId: ID_A })).toStrictEqual({
      engagementId: ID_A,
      page: 1,
      pageSize: 50,
    });
  });

  // Unlike on creation, null does not stand for an absent parent here. The company alone would be
  // a valid parent, so the null contact is the one fault.
  it('refuses a null contact at contactId', () => {
    expect(pathsOf(getContactNotesArgsSchema, { contactId: null, companyId: ID_A })).toEqual([
      ['contactId'],
    ]);
  });

  // `[[]]` means one issue with an empty path, at the root, as opposed to no issue at all.
  it.each([
    ['two parents', { contactId: ID_A, formId: ID_B }, [[]]],
    ['page 0', { contactId: ID_A, page: 0 }, [['page']]],
    ['page size 2.5', { contactId: ID_A, pageSize: 2.5 }, [['pageSize']]],
  ])('refuses %s', (_, args, paths) => {
    expect(pathsOf(getContactNotesArgsSchema, args)).toEqual(paths);
  });
});

describe('contactNoteSchema', () => {
  const stored = {
    id: ID_A,
    organizationId: ID_B,
    contactId: ID_C,
    body: 'Rückruf',
    createdAt: '2024-03-01T09:00:00Z',
  };

  // The exactly-one rule does not hold for stored notes: this one has both a contact and a
  // company.
  it('reads a note with two parents, its author and campaign name', () => {
    const note = {
      ...stored,
      companyId: RECORD_IDS[3],
      campaignName: 'Frühjahr',
      createdByType: 'agent',
      createdByUser: { id: RECORD_IDS[4], fullName: null },
    };
    expect(contactNoteSchema.parse(note)).toStrictEqual(note);
  });

  // 10:00 at +01:00 is the same instant as the 09:00Z of the base note, so it is the offset form
  // that is refused, not the time. An author's `fullName` may be null, but its key must be there.
  it.each([
    ['without createdAt', { ...stored, createdAt: undefined }, ['createdAt']],
    [
      'created at an offset time',
      { ...stored, createdAt: '2024-03-01T10:00:00+01:00' },
      ['createdAt'],
    ],
    [
      'with an author without the fullName key',
      { ...stored, createdByUser: { id: ID_A } },
      ['createdByUser', 'fullName'],
    ],
    ['with an empty body', { ...stored, body: '' }, ['body']],
  ])('refuses a note %s', (_, value, path) => {
    expect(pathsOf(contactNoteSchema, value)).toEqual([path]);
  });
});
