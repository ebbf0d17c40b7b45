import { z } from 'zod';

/**
 * The organization booking page's slug, exactly the database's rule for the column: one
 * lower-case letter or digit, or 3 to 32 characters of lower-case letters, digits and hyphens
 * that begin and end with a letter or digit. Two characters are refused, unlike `HANDLE_REGEX`,
 * which the database would then reject.
 */
export const ORGANIZATION_BOOKING_PAGE_SLUG_REGEX =
  /^(?:[a-z0-9]|[a-z0-9][a-z0-9-]{1,30}[a-z0-9])$/;

/** What the page lists: each advisor, linking to their own page, optionally with their next free time. */
export const organizationBookingPageLayoutSchema = z.enum(['advisors', 'advisors_next_slot']);
export type OrganizationBookingPageLayout = z.infer<typeof organizationBookingPageLayoutSchema>;

/** The page's settings as read; `slug` is null while none has been chosen. */
export const organizationBookingPageSchema = z.object({
  slug: z.string().nullable(),
  isPublished: z.boolean(),
  layout: organizationBookingPageLayoutSchema,
});
export type OrganizationBookingPage = z.infer<typeof organizationBookingPageSchema>;

/** The page's settings as saved; the slug is stored trimmed and in lower case. */
export const updateOrganizationBookingPageInputSchema = z.object({
  slug: z.string().trim().toLowerCase().regex(ORGANIZATION_BOOKING_PAGE_SLUG_REGEX),
  isPublished: z.boolean(),
  layout: organizationBookingPageLayoutSchema,
});
export type UpdateOrganizationBookingPageInput = z.infer<
  typeof updateOrganizationBookingPageInputSchema
>;
