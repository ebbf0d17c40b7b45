import { z } from 'zod';

const count = () => z.number().int();

const rubricVersionShape = {
  rubricSlug: z.string(),
  rubricVersion: count(),
};

/** One rubric version's verdicts on one day. */
export const rubricDailyStatisticsRowSchema = z.object({
  ...rubricVersionShape,
  day: z.string(),
  passed: count(),
  failed: count(),
  notApplicable: count(),
  errored: count(),
  total: count(),
});
export type RubricDailyStatisticsRow = z.infer<typeof rubricDailyStatisticsRowSchema>;

/**
 * Two verdicts on the same test of the same calls as a three-by-three table: each count is named
 * by the first verdict's letter, then the other's (p pass, f fail, n not applicable).
 */
export const rubricAgreementRowSchema = z.object({
  ...rubricVersionShape,
  pp: count(),
  pf: count(),
  pn: count(),
  fp: count(),
  ff: count(),
  fn: count(),
  np: count(),
  nf: count(),
  nn: count(),
  pairCount: count(),
  /** The pairs on which both verdicts decided, pass or fail. */
  decisionPairCount: count(),
  /** The share of agreeing pairs among the deciding pairs, in percent. */
  agreementPctOnDecisions: z.number().nullable(),
});
export type RubricAgreementRow = z.infer<typeof rubricAgreementRowSchema>;

/** One rubric version's verdicts for one type of call. */
export const rubricCallTypeStatisticsRowSchema = z.object({
  ...rubricVersionShape,
  callType: z.string(),
  passed: count(),
  failed: count(),
  total: count(),
  passRate: z.number().nullable(),
});
export type RubricCallTypeStatisticsRow = z.infer<typeof rubricCallTypeStatisticsRowSchema>;

/**
 * Reviewers' annotation coverage: the `summary` row over all evaluatable calls, or one
 * `reviewer` row with the calls that reviewer annotated.
 */
export const annotationCoverageRowSchema = z.discriminatedUnion('rowKind', [
  z.object({
    rowKind: z.literal('summary'),
    reviewerId: z.null(),
    evaluatableCalls: count(),
    annotatedCalls: count(),
    /** Annotated calls as a percentage of evaluatable calls. */
    annotationCoveragePct: z.number().nullable(),
  }),
  z.object({
    rowKind: z.literal('reviewer'),
    reviewerId: z.string(),
    evaluatableCalls: z.null(),
    annotatedCalls: count(),
    annotationCoveragePct: z.null(),
  }),
]);
export type AnnotationCoverageRow = z.infer<typeof annotationCoverageRowSchema>;

/** How often a rule-based outcome (null: none) and a model outcome occurred together. */
export const outcomeClassificationPairRowSchema = z.object({
  ruleBasedOutcome: z.string().nullable(),
  llmOutcome: z.string(),
  count: count(),
  /** The model's average confidence. */
  avgConfidence: z.number().nullable(),
});
export type OutcomeClassificationPairRow = z.infer<typeof outcomeClassificationPairRowSchema>;

/** One call's rule-based and model classifications. */
export const outcomeClassificationCallRowSchema = z.object({
  callId: z.string(),
  ruleBasedOutcome: z.string().nullable(),
  llmOutcome: z.string(),
  confidence: z.number().nullable(),
  callCreatedAt: z.string(),
});
export type OutcomeClassificationCallRow = z.infer<typeof outcomeClassificationCallRowSchema>;

/** How the two classifications fared against one outcome that reviewers gave as the correct one. */
export const outcomeAccuracyRowSchema = z.object({
  humanOutcome: z.string(),
  labeledTotal: count(),
  llmEvaluated: count(),
  llmMatches: count(),
  ruleEvaluated: count(),
  ruleMatches: count(),
  /** Calls classified both ways; the two `…Paired` counts are agreements among them. */
  pairedTotal: count(),
  ruleMatchesPaired: count(),
  llmMatchesPaired: count(),
});
export type OutcomeAccuracyRow = z.infer<typeof outcomeAccuracyRowSchema>;

/** The accuracy figures of one organization. */
export const organizationOutcomeAccuracyRowSchema = z.object({
  organizationId: z.string(),
  organizationName: z.string().nullable(),
  labeledTotal: count(),
  llmEvaluated: count(),
  llmMatches: count(),
  pairedTotal: count(),
  ruleMatchesPaired: count(),
  llmMatchesPaired: count(),
});
export type OrganizationOutcomeAccuracyRow = z.infer<typeof organizationOutcomeAccuracyRowSchema>;

/** The page sizes of the statistics lists. */
export const rubricStatisticsPageSizes = z.literal([10, 20, 50, 100]);
export type RubricStatisticsPageSizes = z.infer<typeof rubricStatisticsPageSizes>;
