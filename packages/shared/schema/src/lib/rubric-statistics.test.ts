import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  annotationCoverageRowSchema,
  organizationOutcomeAccuracyRowSchema,
  outcomeAccuracyRowSchema,
  outcomeClassificationCallRowSchema,
  outcomeClassificationPairRowSchema,
  rubricAgreementRowSchema,
  rubricCallTypeStatisticsRowSchema,
  rubricDailyStatisticsRowSchema,
  rubricStatisticsPageSizes,
} from './rubric-statistics';

const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

const version = { rubricSlug: 'greets-caller', rubricVersion: 3 };
const agreement = {
  ...version,
  pp: 5,
  pf: 1,
  pn: 0,
  fp: 2,
  ff: 4,
  fn: 0,
  np: 0,
  nf: 0,
  nn: 3,
  pairCount: 15,
  decisionPairCount: 12,
  agreementPctOnDecisions: 75,
};

describe('rubric rows', () => {
  it.each([
    [
      'a daily row',
      rubricDailyStatisticsRowSchema,
      {
        ...version,
        day: '2024-03-01',
        passed: 4,
        failed: 1,
        notApplicable: 0,
        errored: 0,
        total: 5,
      },
    ],
    ['an agreement row', rubricAgreementRowSchema, agreement],
    [
      'an agreement row without deciding pairs',
      rubricAgreementRowSchema,
      { ...agreement, decisionPairCount: 0, agreementPctOnDecisions: null },
    ],
    [
      'a call type row without a rate',
      rubricCallTypeStatisticsRowSchema,
      { ...version, callType: 'inbound', passed: 0, failed: 0, total: 0, passRate: null },
    ],
    [
      'a pair row without a rule-based outcome',
      outcomeClassificationPairRowSchema,
      { ruleBasedOutcome: null, llmOutcome: 'booked', count: 7, avgConfidence: 0.81 },
    ],
    [
      'a call row',
      outcomeClassificationCallRowSchema,
      {
        callId: 'call-1',
        ruleBasedOutcome: 'no_answer',
        llmOutcome: 'voicemail',
        confidence: null,
        callCreatedAt: '2024-03-01T09:00:00Z',
      },
    ],
    [
      'an accuracy row',
      outcomeAccuracyRowSchema,
      {
        humanOutcome: 'booked',
        labeledTotal: 10,
        llmEvaluated: 9,
        llmMatches: 8,
        ruleEvaluated: 10,
        ruleMatches: 6,
        pairedTotal: 9,
        ruleMatchesPaired: 5,
        llmMatchesPaired: 8,
      },
    ],
    [
      'an organization accuracy row without a name',
      organizationOutcomeAccuracyRowSchema,
      {
        organizationId: 'org-1',
        organizationName: null,
        labeledTotal: 1,
        llmEvaluated: 1,
        llmMatches: 1,
        pairedTotal: 1,
        ruleMatchesPaired: 0,
        llmMatchesPaired: 1,
      },
    ],
  ])('accept %s and drop keys they do not name', (_, schema, row) => {
    expect(schema.parse({ ...row, extra: true })).toEqual(row);
  });

  it.each([
    [
      'an agreement row without nn',
      rubricAgreementRowSchema,
      { ...agreement, nn: undefined },
      ['nn'],
    ],
    [
      'an agreement row without its rate key',
      rubricAgreementRowSchema,
      { ...agreement, agreementPctOnDecisions: undefined },
      ['agreementPctOnDecisions'],
    ],
    ['a fractional count', rubricAgreementRowSchema, { ...agreement, pp: 1.5 }, ['pp']],
    [
      'a version as text',
      rubricAgreementRowSchema,
      { ...agreement, rubricVersion: '3' },
      ['rubricVersion'],
    ],
    [
      'a call row without its model outcome',
      outcomeClassificationCallRowSchema,
      {
        callId: 'c',
        ruleBasedOutcome: null,
        llmOutcome: null,
        confidence: null,
        callCreatedAt: 'x',
      },
      ['llmOutcome'],
    ],
  ])('refuse %s', (_, schema, row, path) => {
    expect(pathsOf(schema, row)).toEqual([path]);
  });
});

describe('annotationCoverageRowSchema', () => {
  const summary = {
    rowKind: 'summary',
    reviewerId: null,
    evaluatableCalls: 40,
    annotatedCalls: 10,
    annotationCoveragePct: 25,
  };
  const reviewer = {
    rowKind: 'reviewer',
    reviewerId: 'rev-1',
    evaluatableCalls: null,
    annotatedCalls: 6,
    annotationCoveragePct: null,
  };

  it.each([
    ['a summary row', summary],
    [
      'a summary row without a percentage',
      { ...summary, evaluatableCalls: 0, annotationCoveragePct: null },
    ],
    ['a reviewer row', reviewer],
  ])('accepts %s', (_, row) => {
    expect(annotationCoverageRowSchema.parse(row)).toEqual(row);
  });

  it.each([
    ['a summary row with a reviewerId', { ...summary, reviewerId: 'rev-1' }, ['reviewerId']],
    [
      'a summary row without evaluatable calls',
      { ...summary, evaluatableCalls: null },
      ['evaluatableCalls'],
    ],
    [
      'a reviewer row with a percentage',
      { ...reviewer, annotationCoveragePct: 12 },
      ['annotationCoveragePct'],
    ],
    [
      'a reviewer row with evaluatable calls',
      { ...reviewer, evaluatableCalls: 40 },
      ['evaluatableCalls'],
    ],
    ['a reviewer row without its reviewer', { ...reviewer, reviewerId: null }, ['reviewerId']],
    ['another row kind', { ...summary, rowKind: 'total' }, ['rowKind']],
  ])('refuses %s', (_, row, path) => {
    expect(pathsOf(annotationCoverageRowSchema, row)).toEqual([path]);
  });
});

describe('rubricStatisticsPageSizes', () => {
  it.each([
    [10, true],
    [20, true],
    [50, true],
    [100, true],
    [25, false],
    ['20', false],
    [0, false],
  ])('%j passes: %s', (size, passes) => {
    expect(rubricStatisticsPageSizes.safeParse(size).success).toBe(passes);
  });
});
