/*
 * Checks that a rule across two fields reports under one field's path, and that records must be
 * derived before rules are attached. One rule value serves both the full record and a record
 * without its label. The order matters because zod refuses `.omit` once a record carries a check.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { crossFieldRule, withRules } from './rules';

const windowBase = z.object({
  startTime: z.number(),
  endTime: z.number(),
  label: z.string().optional(),
});
type Window = z.infer<typeof windowBase>;
/**
 * The comparison is strict, so a window whose two times are equal breaks the rule too.
 */
const endAfterStart = crossFieldRule<Window>(
  ['endTime'],
  'endTime must be after startTime',
  (value) => value.endTime > value.startTime,
);
const windowSchema = withRules(windowBase, endAfterStart);

describe('crossFieldRule and withRules', () => {
  it('reports a broken rule at its path with its message', () => {
    const result = windowSchema.safeParse({ startTime: 2, endTime: 1 });
    expect(result.error?.issues).toEqual([
      expect.objectContaining({ path: ['endTime'], message: 'endTime must be after startTime' }),
    ]);
  });

  it('accepts a record that keeps the rule', () => {
    expect(windowSchema.parse({ startTime: 1, endTime: 2 })).toEqual({ startTime: 1, endTime: 2 });
  });

  it('leaves the base derivable, so a derived record adds the rule last', () => {
    const derived = withRules(windowBase.omit({ label: true }), endAfterStart);
    expect(derived.safeParse({ startTime: 2, endTime: 1 }).success).toBe(false);
    // The call sits in a function because `.omit` itself throws, before there is any schema to
    // parse with.
    expect(() => windowSchema.omit({ label: true })).toThrow();
  });
});
