import { z } from 'zod';
import { normalizeWebsiteInput } from './organization-website';
import { crossFieldRule, withRules } from './rules';
import { boundedText } from './text';

/** The closed list of labels of a knowledge entry; the database holds the same values. */
export const ORGANIZATION_INFORMATION_LABELS = Object.freeze([
  'general',
  'products',
  'team',
  'processes',
  'faq',
] as const);

export const ORGANIZATION_INFORMATION_CONTENT_MAX_LENGTH = 4000;
export const ORGANIZATION_INFORMATION_SOURCE_URL_MAX_LENGTH = 2048;

/** Trimmed text of 1 to `max` characters. */
export function requiredText(max: number): z.ZodString {
  return boundedText({ min: 1, max, trim: true });
}

const PUBLIC_WEBSITE_MESSAGE = 'Must be a public website address';

const contentField = boundedText({ max: ORGANIZATION_INFORMATION_CONTENT_MAX_LENGTH, trim: true })
  .transform((content) => (content === '' ? null : content))
  .nullable();

// Bounded before normalising, so an oversized value never reaches the address parser.
const sourceUrlField = boundedText({ max: ORGANIZATION_INFORMATION_SOURCE_URL_MAX_LENGTH })
  .nullable()
  .transform((value, ctx) => {
    const result = normalizeWebsiteInput(value);
    if (result.ok) return result.value;
    ctx.issues.push({ code: 'custom', message: PUBLIC_WEBSITE_MESSAGE, input: value });
    return z.NEVER;
  });

const organizationInformationItemInputBase = z.object({
  label: z.enum(ORGANIZATION_INFORMATION_LABELS),
  title: requiredText(80),
  description: requiredText(200),
  /** Empty after trimming reads as null. */
  content: contentField,
  /** Stored in the normal form of a public website; null or blank means none. */
  sourceUrl: sourceUrlField,
});

/** One knowledge entry as a person writes it: written-out content, a website page, or both. */
export const organizationInformationItemInputSchema = withRules(
  organizationInformationItemInputBase,
  crossFieldRule(
    ['content'],
    'Needs content or a website',
    (item: z.output<typeof organizationInformationItemInputBase>) =>
      item.content !== null || item.sourceUrl !== null,
  ),
);
export type OrganizationInformationItemInput = z.infer<
  typeof organizationInformationItemInputSchema
>;

/** The switch that links an organization's entry to an agent. */
export const organizationInformationItemLinkInputSchema = z.object({ linked: z.boolean() });
export type OrganizationInformationItemLinkInput = z.infer<
  typeof organizationInformationItemLinkInputSchema
>;

export const organizationInformationItemActionInputSchema = z.object({
  action: z.enum(['read', 'discard']),
});
export type OrganizationInformationItemActionInput = z.infer<
  typeof organizationInformationItemActionInputSchema
>;
