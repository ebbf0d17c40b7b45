import { z } from 'zod';
import { agentConfigSchema } from './agent-config';
import { dateOverrideSchema, weeklyAvailabilitySchema } from './availability';
import { fallsBack } from './fall-back';
import { organizationPublicSchema } from './organization-record';
import { emailSchema, idSchema, metaDataSchema } from './shared';
import { boundedText } from './text';
import { userSchema } from './user';

/** A deactivated member stays on record. */
export const organizationMemberStatusSchema = z.enum(['active', 'deactivated']);
export type OrganizationMemberStatus = z.infer<typeof organizationMemberStatusSchema>;

export const organizationMemberRoleSchema = z.enum(['admin', 'advisor', 'assistant']);
export type OrganizationMemberRole = z.infer<typeof organizationMemberRoleSchema>;

const organizationMemberShape = {
  id: idSchema,
  organizationId: idSchema,
  userId: idSchema,
  status: organizationMemberStatusSchema,
  role: organizationMemberRoleSchema,
  defaultAgentId: idSchema.nullable().default(null),
  /** The default agent, joined. */
  defaultAgent: agentConfigSchema.nullish(),
  /** Lenient: a stored pattern that does not fit, null included, reads as absent. */
  availability: fallsBack(weeklyAvailabilitySchema.optional(), undefined),
  /** Lenient: a stored list that does not fit, one bad entry included, reads as empty. */
  dateOverrides: fallsBack(z.array(dateOverrideSchema), []),
  /** The zone the working hours are written in. */
  availabilityTimezone: z.string().default('Europe/Berlin'),
  /** The slug of the member's public pages; no format rule when read. */
  slug: z.string().optional(),
  ...metaDataSchema.shape,
};

// A fall-back to absent yields undefined under a key the row did have; the read drops the key,
// so an unreadable pattern looks exactly like none.
function dropUnreadableAvailability<T extends { availability?: unknown }>(member: T): T {
  if (member.availability !== undefined || !('availability' in member)) return member;
  const { availability: _unreadable, ...rest } = member;
  return rest as T;
}

/** One membership of a user in an organization, as read. */
export const organizationMemberSchema = z
  .object(organizationMemberShape)
  .overwrite(dropUnreadableAvailability);
export type OrganizationMember = z.infer<typeof organizationMemberSchema>;

/** The membership with its organization. */
export const organizationMemberWithOrganizationSchema = z
  .object({ ...organizationMemberShape, organization: organizationPublicSchema })
  .overwrite(dropUnreadableAvailability);
export type OrganizationMemberWithOrganization = z.infer<
  typeof organizationMemberWithOrganizationSchema
>;

/** The membership with its user: how contacts, campaigns and others name their owner. */
export const organizationMemberWithUserSchema = z
  .object({ ...organizationMemberShape, user: userSchema })
  .overwrite(dropUnreadableAvailability);
export type OrganizationMemberWithUser = z.infer<typeof organizationMemberWithUserSchema>;

/**
 * A member's slug: one lower-case letter or digit, or 3 to 32 lower-case letters, digits and
 * hyphens that neither begin nor end with a hyphen. Two characters are refused, unlike a booking
 * page handle; the database checks the same rule.
 */
export const MEMBER_SLUG_REGEX = /^(?:[a-z0-9]|[a-z0-9][a-z0-9-]{1,30}[a-z0-9])$/;

/** A member's settings as read. */
export const organizationMemberSettingsSchema = z.object({
  memberId: idSchema,
  availability: weeklyAvailabilitySchema.nullable(),
  dateOverrides: z.array(dateOverrideSchema),
  availabilityTimezone: z.string(),
  slug: z.string(),
  /** Whether colleagues may read the transcripts of meetings this advisor recorded. */
  meetingTranscriptVisibleToTeam: z.boolean(),
});
export type OrganizationMemberSettings = z.infer<typeof organizationMemberSettingsSchema>;

/** Changes a member's own settings; nothing can be cleared with null. */
export const updateOrganizationMemberSettingsInputSchema = z.object({
  availability: weeklyAvailabilitySchema.optional(),
  dateOverrides: z.array(dateOverrideSchema).optional(),
  availabilityTimezone: boundedText({ min: 1, trim: true }).optional(),
  slug: z.string().trim().toLowerCase().regex(MEMBER_SLUG_REGEX).optional(),
  meetingTranscriptVisibleToTeam: z.boolean().optional(),
});
export type UpdateOrganizationMemberSettingsInput = z.infer<
  typeof updateOrganizationMemberSettingsInputSchema
>;

/** The page sizes a member list offers. */
export const organizationMemberPageSizeSchema = z.literal([10, 25, 50, 100]);
export type OrganizationMemberPageSize = z.infer<typeof organizationMemberPageSizeSchema>;

export const defaultOrganizationMemberSortBy = 'name';

export const organizationMemberSortBySchema = z
  .enum(['name', 'email'])
  .default(defaultOrganizationMemberSortBy);
export type OrganizationMemberSortBy = z.infer<typeof organizationMemberSortBySchema>;

export const organizationMemberSortDirectionSchema = z.enum(['asc', 'desc']).default('asc');
export type OrganizationMemberSortDirection = z.infer<typeof organizationMemberSortDirectionSchema>;

// Page and size are plain numbers here: the page-size record is checked on its own.
const memberListShape = {
  page: z.number().default(1),
  pageSize: z.number().default(10),
  search: z.string().nullish(),
  sortBy: organizationMemberSortBySchema,
  sortDirection: organizationMemberSortDirectionSchema,
};

/** Lists an organization's members. */
export const getOrganizationMembersArgsSchema = z.object({
  ...memberListShape,
  organizationId: idSchema,
});
export type GetOrganizationMembersArgs = z.infer<typeof getOrganizationMembersArgsSchema>;

/** Lists a user's memberships. */
export const getUserOrganizationMembersArgsSchema = z.object({
  ...memberListShape,
  userId: idSchema,
});
export type GetUserOrganizationMembersArgs = z.infer<typeof getUserOrganizationMembersArgsSchema>;

export const inviteOrganizationMemberInputSchema = z
  .object({
    email: emailSchema,
    organizationId: idSchema,
    role: organizationMemberRoleSchema.default('advisor'),
  })
  .describe('The data required to invite a member');
export type InviteOrganizationMemberInput = z.infer<typeof inviteOrganizationMemberInputSchema>;

/** Adds an existing user to an organization. */
export const createOrganizationMemberInputSchema = z.object({
  organizationId: idSchema,
  userId: idSchema,
  role: organizationMemberRoleSchema.default('advisor'),
});
export type CreateOrganizationMemberInput = z.infer<typeof createOrganizationMemberInputSchema>;

/** Deactivates a member; `handOverAgentsToMemberId` takes over the leaving member's agents. */
export const deactivateOrganizationMemberInputSchema = z.object({
  memberId: idSchema,
  handOverAgentsToMemberId: idSchema.optional(),
});
export type DeactivateOrganizationMemberInput = z.infer<
  typeof deactivateOrganizationMemberInputSchema
>;

/** Gives a member another role; `handOverAgentsToMemberId` takes over the member's agents. */
export const changeOrganizationMemberRoleInputSchema = z.object({
  memberId: idSchema,
  role: organizationMemberRoleSchema,
  handOverAgentsToMemberId: idSchema.optional(),
});
export type ChangeOrganizationMemberRoleInput = z.infer<
  typeof changeOrganizationMemberRoleInputSchema
>;
