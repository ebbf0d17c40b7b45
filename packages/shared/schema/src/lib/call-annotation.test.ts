/*
 * Pins down what a reviewer may write about a call and how stored rows are read back. The write
 * schemas are probed at their limits: a value at the limit must come back unchanged, and one step
 * past it must give a single issue at the offending path. Reading is looser than writing, so an
 * outcome the input schema would refuse still parses from a stored row. The cases build on small
 * valid fixtures and spread one change over them, which ties a refusal to that change.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  callAnnotationInputSchema,
  callAnnotationSchema,
  callHumanEvaluationInputSchema,
  callHumanEvaluationKeySchema,
  callHumanEvaluationSchema,
  isValidHumanEvaluationOutcome,
} from './call-annotation';

/**
 * Reduces the issues to their paths. Comparing the result with `[path]` therefore also asserts
 * that there is exactly one issue, so a second, unexpected complaint fails the test.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

describe('isValidHumanEvaluationOutcome', () => {
  // The domains are sets matched exactly: 'PASS' fails on its case, and 'toString' would slip
  // through if the lookup were a plain object with inherited names. `as const` keeps the kinds as
  // literals, which the function's parameter type needs.
  it.each([
    ['classification', 'appointment-scheduled', true],
    ['classification', 'caller-hung-up', true],
    ['classification', 'pass', false],
    ['compliance', 'not_applicable', true],
    ['compliance', 'appointment-scheduled', false],
    ['quality', 'error', true],
    ['quality', 'partial', false],
    ['compliance', 'PASS', false],
    ['compliance', 'toString', false],
  ] as const)('%s with %s: %s', (kind, outcome, valid) => {
    expect(isValidHumanEvaluationOutcome(kind, outcome)).toBe(valid);
  });
});

describe('callHumanEvaluationInputSchema', () => {
  // Has no outcome, so it is not valid by itself; the cases below add one.
  const verdict = { rubricSlug: 'ai_disclosure', rubricVersion: 3, rubricKind: 'compliance' };

  it.each([
    ['a compliance verdict', { ...verdict, outcome: 'pass' }],
    ['a classification', { ...verdict, rubricKind: 'classification', outcome: 'no-answer' }],
    ['a rationale', { ...verdict, outcome: 'fail', rationale: 'r'.repeat(5000) }],
  ])('accepts %s', (_, value) => {
    expect(callHumanEvaluationInputSchema.parse(value)).toStrictEqual(value);
  });

  // These outcomes are non-empty and short enough for the field's own check, so it is the
  // cross-field rule that refuses them. Its issue must sit on `outcome`, not on the whole object.
  it.each([
    ['classification', 'pass'],
    ['compliance', 'appointment-scheduled'],
    ['quality', 'partial'],
    ['compliance', 'Pass'],
  ])('refuses a %s verdict of %s with a message naming both', (rubricKind, outcome) => {
    expect(issuesOf(callHumanEvaluationInputSchema, { ...verdict, rubricKind, outcome })).toEqual([
      {
        path: ['outcome'],
        message: `Invalid outcome '${outcome}' for rubric kind '${rubricKind}'`,
      },
    ]);
  });

  // The outcome stays 'pass' so that the cross-field rule adds no second issue. That holds for the
  // kind 'tone' too, because a kind other than 'classification' is checked against the per-test
  // outcomes, which contain 'pass'.
  it.each([
    ['an empty slug', { rubricSlug: '' }, ['rubricSlug']],
    ['a slug of 201 characters', { rubricSlug: 's'.repeat(201) }, ['rubricSlug']],
    ['version 0', { rubricVersion: 0 }, ['rubricVersion']],
    ['version as text', { rubricVersion: '3' }, ['rubricVersion']],
    ['an unknown kind', { rubricKind: 'tone' }, ['rubricKind']],
    ['a rationale of 5001 characters', { rationale: 'r'.repeat(5001) }, ['rationale']],
  ])('refuses %s', (_, change, path) => {
    expect(
      pathsOf(callHumanEvaluationInputSchema, { ...verdict, outcome: 'pass', ...change }),
    ).toEqual([path]);
  });
});

describe('callHumanEvaluationKeySchema', () => {
  it('reads a version sent as text as its number', () => {
    expect(callHumanEvaluationKeySchema.parse({ rubricSlug: 'x', rubricVersion: '2' })).toEqual({
      rubricSlug: 'x',
      rubricVersion: 2,
    });
  });

  // Text is converted first and then held to the number's rules: "0" is not positive and "1.5" is
  // not whole. The last case gives the version as a number, and its single issue is the slug's, so
  // real numbers pass as well.
  it.each([
    ['version "0"', { rubricSlug: 'x', rubricVersion: '0' }, ['rubricVersion']],
    ['version "two"', { rubricSlug: 'x', rubricVersion: 'two' }, ['rubricVersion']],
    ['a blank version', { rubricSlug: 'x', rubricVersion: ' ' }, ['rubricVersion']],
    ['version "1.5"', { rubricSlug: 'x', rubricVersion: '1.5' }, ['rubricVersion']],
    ['an empty slug', { rubricSlug: '', rubricVersion: 1 }, ['rubricSlug']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(callHumanEvaluationKeySchema, value)).toEqual([path]);
  });
});

describe('callAnnotationInputSchema', () => {
  it('yields an empty tag list when given none', () => {
    expect(callAnnotationInputSchema.parse({ note: 'Loud line' })).toStrictEqual({
      note: 'Loud line',
      tags: [],
    });
  });

  it('accepts 50 tags of 120 characters pinned to the start', () => {
    // Sits on both tag limits at once and uses second 0, the lowest moment allowed. The tags are
    // all equal, so duplicates are accepted.
    const input = { tags: Array.from({ length: 50 }, () => 't'.repeat(120)), timestampSeconds: 0 };
    expect(callAnnotationInputSchema.parse(input)).toStrictEqual(input);
  });

  // Too many tags is an issue of the list itself, while a tag that is too long is reported with
  // its index, here 1, the second tag.
  it.each([
    ['51 tags', { tags: Array.from({ length: 51 }, () => 'tag') }, ['tags']],
    ['a tag of 121 characters', { tags: ['ok', 't'.repeat(121)] }, ['tags', 1]],
    ['timestampSeconds -1', { timestampSeconds: -1 }, ['timestampSeconds']],
    ['a note of 10001 characters', { note: 'n'.repeat(10001) }, ['note']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(callAnnotationInputSchema, value)).toEqual([path]);
  });
});

describe('callAnnotationSchema and callHumanEvaluationSchema', () => {
  // `createdAt` is in UTC, and the annotation test adds an `updatedAt` with an offset; both forms
  // are read. 10:00+01:00 is 09:00 UTC, an hour before `createdAt`, so the order of the two times
  // is not checked.
  const reviewed = { id: ID_A, callId: ID_B, reviewerId: ID_C, createdAt: '2024-03-01T10:00:00Z' };

  it('reads an annotation without tags as an empty list', () => {
    expect(
      callAnnotationSchema.parse({ ...reviewed, updatedAt: '2024-03-01T10:00:00+01:00' }).tags,
    ).toEqual([]);
  });

  // The write schema would refuse this outcome. Reading takes any text, so that rows stay readable
  // after a verdict leaves its domain.
  it('reads a stored verdict outside every domain unchanged', () => {
    const row = {
      ...reviewed,
      rubricSlug: 'ai_disclosure',
      rubricKind: 'quality',
      rubricVersion: 1,
      outcome: 'retired-verdict',
    };
    expect(callHumanEvaluationSchema.parse(row)).toStrictEqual(row);
  });
});
