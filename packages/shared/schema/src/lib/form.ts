import { z } from 'zod';
import { offsetDateTime } from './field-types';
import { crossFieldRule, withRules } from './rules';
import { idSchema } from './shared';
import { boundedText } from './text';

/** The product's field types; they decide how each channel collects a value. */
export const formFieldTypeSchema = z.enum([
  'text',
  'date',
  'yes_no',
  'number',
  'name',
  'phone',
  'email',
  'address',
  'choice',
  'policy_number',
  'photo',
  'iban',
  'health',
]);
export type FormFieldType = z.infer<typeof formFieldTypeSchema>;

/** The channels on which a form's values are collected. */
export const formChannelSchema = z.enum(['phone', 'whatsapp', 'web']);
export type FormChannel = z.infer<typeof formChannelSchema>;

/**
 * `off`: not asked; `ask`: asked and may stay open; `require`: the agent's submission is refused
 * while the field is open, though an express refusal by the customer closes it.
 */
export const formFieldLevelSchema = z.enum(['off', 'ask', 'require']);
export type FormFieldLevel = z.infer<typeof formFieldLevelSchema>;

/**
 * snake_case of 1 to 63 characters: the model reads keys as the arguments of its recording tool
 * and the reconciliation returns them as JSON property names.
 */
export const FORM_FIELD_KEY_PATTERN = /^[a-z][a-z0-9_]{0,62}$/;

export const formFieldKeySchema = z.string().regex(FORM_FIELD_KEY_PATTERN);
export type FormFieldKey = z.infer<typeof formFieldKeySchema>;

/** A public address segment: 1 to 64 lower-case letters, digits and inner hyphens. */
export const FORM_SLUG_PATTERN = /^[a-z0-9](?:[a-z0-9-]{0,62}[a-z0-9])?$/;

export const formSlugSchema = z.string().regex(FORM_SLUG_PATTERN);
export type FormSlug = z.infer<typeof formSlugSchema>;

/** Text that is not empty after trimming; the value itself keeps its spaces. */
export const nonBlankTextSchema = z.string().refine((value) => value.trim() !== '', {
  message: 'must not be blank',
});
export type NonBlankText = z.infer<typeof nonBlankTextSchema>;

export const formChoiceOptionSchema = z.object({
  key: formFieldKeySchema,
  labelDe: nonBlankTextSchema,
  labelEn: nonBlankTextSchema,
});
export type FormChoiceOption = z.infer<typeof formChoiceOptionSchema>;

export const conditionScalarSchema = z.union([z.string(), z.number(), z.boolean()]);
export type ConditionScalar = z.infer<typeof conditionScalarSchema>;

/** When a field is asked; a field whose condition is false is skipped and never blocks submitting. */
export const formFieldConditionSchema = z.discriminatedUnion('op', [
  z.object({ op: z.literal('equals'), fieldKey: formFieldKeySchema, value: conditionScalarSchema }),
  z.object({
    op: z.literal('not_equals'),
    fieldKey: formFieldKeySchema,
    value: conditionScalarSchema,
  }),
  z.object({
    op: z.literal('any_of'),
    fieldKey: formFieldKeySchema,
    value: z.array(z.string()).min(1),
  }),
]);
export type FormFieldCondition = z.infer<typeof formFieldConditionSchema>;

const formFieldBaseSchema = z.object({
  id: idSchema,
  key: formFieldKeySchema,
  position: z.int().nonnegative(),
  type: formFieldTypeSchema,
  level: formFieldLevelSchema,
  labelDe: nonBlankTextSchema,
  labelEn: nonBlankTextSchema,
  helpDe: nonBlankTextSchema.nullable(),
  helpEn: nonBlankTextSchema.nullable(),
  options: z.array(formChoiceOptionSchema).min(1).nullable(),
  condition: formFieldConditionSchema.nullable(),
});

/** One field of a published form version. */
export const formFieldSchema = withRules(
  formFieldBaseSchema,
  crossFieldRule<z.output<typeof formFieldBaseSchema>>(
    ['options'],
    'a choice field has options, and no other type does',
    (field) => (field.type === 'choice') === (field.options !== null),
  ),
  crossFieldRule<z.output<typeof formFieldBaseSchema>>(
    ['options'],
    'option keys must be unique',
    (field) => field.options === null || !hasRepeats(field.options.map((option) => option.key)),
  ),
  crossFieldRule<z.output<typeof formFieldBaseSchema>>(
    ['condition'],
    'a field cannot depend on itself',
    (field) => field.condition === null || field.condition.fieldKey !== field.key,
  ),
);
export type FormField = z.infer<typeof formFieldSchema>;

/**
 * Why `condition` compares a value that `source`, the field it depends on, cannot hold, or null
 * when it can. The form builder runs the same check on drafts, so it reports exactly what
 * publishing would refuse.
 */
export function conditionValueIssue(
  condition: FormFieldCondition,
  source: Pick<FormField, 'type' | 'options'>,
): string | null {
  if (source.type === 'choice') {
    const keys = new Set((source.options ?? []).map((option) => option.key));
    const values: readonly ConditionScalar[] =
      condition.op === 'any_of' ? condition.value : [condition.value];
    const allKeys = values.every((value) => typeof value === 'string' && keys.has(value));
    return allKeys ? null : 'a condition on a choice field compares its option keys';
  }
  if (condition.op === 'any_of') return 'any_of only applies to a choice field';
  if (source.type === 'yes_no' && typeof condition.value !== 'boolean') {
    return 'a condition on a yes/no field compares true or false';
  }
  if (source.type === 'number' && typeof condition.value !== 'number') {
    return 'a condition on a number field compares a number';
  }
  return null;
}

const formVersionBaseSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  formId: idSchema,
  version: z.int().min(1),
  nameDe: nonBlankTextSchema,
  nameEn: nonBlankTextSchema,
  descriptionDe: nonBlankTextSchema,
  descriptionEn: nonBlankTextSchema,
  publishedAt: offsetDateTime(),
  fields: z.array(formFieldSchema),
});
type FormVersionBase = z.output<typeof formVersionBaseSchema>;

/**
 * A published form version: everything the database checks when a version is published, and
 * what needs the type of the field a condition refers to.
 */
export const formVersionSchema = withRules(
  formVersionBaseSchema,
  z.superRefine<FormVersionBase>((version, ctx) => {
    for (const { message, path } of versionIssues(version.fields)) {
      ctx.addIssue({ code: 'custom', message, path: ['fields', ...path] });
    }
  }),
);
export type FormVersion = z.infer<typeof formVersionSchema>;

type VersionIssue = { message: string; path: PropertyKey[] };

function versionIssues(fields: readonly FormField[]): VersionIssue[] {
  return [...uniquenessIssues(fields), ...askedIssues(fields), ...conditionIssues(fields)];
}

function uniquenessIssues(fields: readonly FormField[]): VersionIssue[] {
  const keys = new Set<string>();
  const positions = new Set<number>();
  const issues: VersionIssue[] = [];
  fields.forEach((field, index) => {
    if (keys.has(field.key)) issues.push({ message: 'duplicate key', path: [index, 'key'] });
    if (positions.has(field.position)) {
      issues.push({ message: 'duplicate position', path: [index, 'position'] });
    }
    keys.add(field.key);
    positions.add(field.position);
  });
  return issues;
}

function askedIssues(fields: readonly FormField[]): VersionIssue[] {
  return fields.some((field) => field.level !== 'off')
    ? []
    : [{ message: 'no field is asked', path: [] }];
}

function conditionIssues(fields: readonly FormField[]): VersionIssue[] {
  // A repeated key resolves to its later field, the one a reader of the version would find last.
  const byKey = new Map(fields.map((field) => [field.key, field]));
  const issues: VersionIssue[] = [];
  fields.forEach((field, index) => {
    if (field.condition === null) return;
    const source = byKey.get(field.condition.fieldKey);
    const message =
      source === undefined || source.position >= field.position
        ? 'a condition depends on an earlier field'
        : conditionValueIssue(field.condition, source);
    if (message !== null) issues.push({ message, path: [index, 'condition'] });
  });
  return issues;
}

/**
 * `live`: a published version is in use (perhaps with a draft beside it); `draft`: nothing
 * published yet; `archived`: withdrawn. The form list sorts by status in this order.
 */
export const formLibraryStatusSchema = z.enum(['live', 'draft', 'archived']);
export type FormLibraryStatus = z.infer<typeof formLibraryStatusSchema>;

/** The form list's sort keys; `name` sorts by the German name, so every viewer sees one order. */
export const FORM_SORT_BY_OPTIONS = ['name', 'status', 'liveVersion', 'updatedAt'] as const;

export const formSortBySchema = z.enum(FORM_SORT_BY_OPTIONS);
export type FormSortBy = z.infer<typeof formSortBySchema>;

export const formSortDirectionSchema = z.enum(['asc', 'desc']);
export type FormSortDirection = z.infer<typeof formSortDirectionSchema>;

export const getFormsArgsSchema = z.object({
  search: boundedText({ max: 200, trim: true }).nullish(),
  statuses: z.array(formLibraryStatusSchema).nullish(),
  sortBy: formSortBySchema.default('name'),
  sortDirection: formSortDirectionSchema.default('asc'),
});
export type GetFormsArgs = z.infer<typeof getFormsArgsSchema>;

function hasRepeats(values: readonly string[]): boolean {
  return new Set(values).size !== values.length;
}
