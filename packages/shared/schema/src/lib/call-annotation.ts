import { z } from 'zod';
import { callCompliancePerTestOutcomeSchema, callEvaluationTypeSchema } from './call';
import { coercedNumber, offsetDateTime } from './field-types';
import { withRules } from './rules';
import { idSchema } from './shared';
import { boundedText } from './text';

/** The kinds of rubric a call is graded by. */
export const annotationRubricKindSchema = z.enum(['compliance', 'quality', 'classification']);
export type AnnotationRubricKind = z.infer<typeof annotationRubricKindSchema>;

/** A reviewer's free annotation of a call, as read. */
export const callAnnotationSchema = z.object({
  id: idSchema,
  callId: idSchema,
  reviewerId: idSchema,
  reviewerEmail: z.string().nullish(),
  reviewerFullName: z.string().nullish(),
  note: z.string().nullish(),
  tags: z.array(z.string()).default(() => []),
  /** The moment of the recording the annotation refers to, in seconds. */
  timestampSeconds: z.int().nonnegative().nullish(),
  createdAt: offsetDateTime(),
  updatedAt: offsetDateTime(),
});
export type CallAnnotation = z.infer<typeof callAnnotationSchema>;

/** What a reviewer writes as an annotation. */
export const callAnnotationInputSchema = z.object({
  note: boundedText({ max: 10000 }).nullish(),
  tags: z
    .array(boundedText({ max: 120 }))
    .max(50)
    .default(() => []),
  timestampSeconds: z.int().nonnegative().nullish(),
});
export type CallAnnotationInput = z.infer<typeof callAnnotationInputSchema>;

/** A reviewer's own verdict on one graded rubric test of a call, as read. */
export const callHumanEvaluationSchema = z.object({
  id: idSchema,
  callId: idSchema,
  reviewerId: idSchema,
  reviewerEmail: z.string().nullish(),
  reviewerFullName: z.string().nullish(),
  /** The rubric test's key. */
  rubricSlug: z.string(),
  rubricKind: annotationRubricKindSchema,
  /** The rubric version the verdict applies to. */
  rubricVersion: z.int(),
  /** As stored: a read never fails on a verdict outside today's domains. */
  outcome: z.string(),
  rationale: z.string().nullish(),
  createdAt: offsetDateTime(),
});
export type CallHumanEvaluation = z.infer<typeof callHumanEvaluationSchema>;

const CLASSIFICATION_OUTCOMES: ReadonlySet<string> = new Set(callEvaluationTypeSchema.options);
const PER_TEST_OUTCOMES: ReadonlySet<string> = new Set(callCompliancePerTestOutcomeSchema.options);

/**
 * Whether a verdict belongs to the rubric kind's domain: a classification rubric records the
 * correct evaluation type, a compliance or quality rubric one of the per-test outcomes.
 */
export function isValidHumanEvaluationOutcome(
  rubricKind: AnnotationRubricKind,
  outcome: string,
): boolean {
  const domain = rubricKind === 'classification' ? CLASSIFICATION_OUTCOMES : PER_TEST_OUTCOMES;
  return domain.has(outcome);
}

const callHumanEvaluationInputBase = z.object({
  rubricSlug: boundedText({ min: 1, max: 200 }),
  rubricVersion: z.int().positive(),
  rubricKind: annotationRubricKindSchema,
  outcome: boundedText({ min: 1, max: 100 }),
  rationale: boundedText({ max: 5000 }).nullish(),
});

/** What a reviewer writes as a verdict; the outcome must suit the rubric kind. */
export const callHumanEvaluationInputSchema = withRules(
  callHumanEvaluationInputBase,
  z.superRefine((input, ctx) => {
    if (isValidHumanEvaluationOutcome(input.rubricKind, input.outcome)) return;
    ctx.addIssue({
      code: 'custom',
      message: `Invalid outcome '${input.outcome}' for rubric kind '${input.rubricKind}'`,
      path: ['outcome'],
      input: input.outcome,
    });
  }),
);
export type CallHumanEvaluationInput = z.infer<typeof callHumanEvaluationInputBase>;

/** Names one human evaluation of a call; a version sent as text ("3") is read as the number. */
export const callHumanEvaluationKeySchema = z.object({
  rubricSlug: boundedText({ min: 1, max: 200 }),
  rubricVersion: coercedNumber(z.int().positive()),
});
export type CallHumanEvaluationKey = z.infer<typeof callHumanEvaluationKeySchema>;
