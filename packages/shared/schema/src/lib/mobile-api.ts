import { z } from 'zod';
import { idSchema } from './shared';

/** The organizations the signed-in person belongs to; an empty list is a valid answer. */
export const mobileMeOrganizationsResponseSchema = z.object({
  organizations: z.array(
    z.object({
      id: idSchema,
      name: z.string(),
      logo: z.string().nullable(),
      /** As the hosted product names it; no fixed list. */
      role: z.string(),
    }),
  ),
});
export type MobileMeOrganizationsResponse = z.infer<typeof mobileMeOrganizationsResponseSchema>;

/** A contact search answer in its short form. */
export const mobileContactsResponseSchema = z.object({
  contacts: z.array(
    z.object({
      id: idSchema,
      firstName: z.string(),
      lastName: z.string(),
      phone: z.string().nullable(),
      /** Passed on as stored: no address rule. */
      email: z.string().nullable(),
    }),
  ),
});
export type MobileContactsResponse = z.infer<typeof mobileContactsResponseSchema>;

/** The organization's advisors' numbers that the mobile app may call from. */
export const mobileNumbersResponseSchema = z.object({
  numbers: z.array(
    z.object({
      assignmentId: idSchema,
      organizationId: idSchema,
      phoneE164: z.string(),
      friendlyLabel: z.string().nullable(),
    }),
  ),
});
export type MobileNumbersResponse = z.infer<typeof mobileNumbersResponseSchema>;

/** The mobile app's request to call a contact; without a number the hosted product picks one. */
export const mobileCallInputSchema = z.object({
  organizationId: idSchema,
  contactId: idSchema,
  phoneNumberAssignmentId: idSchema.optional(),
});
export type MobileCallInput = z.infer<typeof mobileCallInputSchema>;

export const mobileCallResponseSchema = z.object({ callId: idSchema });
export type MobileCallResponse = z.infer<typeof mobileCallResponseSchema>;

/** A device that receives push messages; an iOS token belongs to one APNs environment. */
export const mobilePushPlatformSchema = z.discriminatedUnion('platform', [
  z.object({ platform: z.literal('ios'), apnsEnvironment: z.enum(['development', 'production']) }),
  z.object({ platform: z.literal('android') }),
]);
export type MobilePushPlatform = z.infer<typeof mobilePushPlatformSchema>;

/** One of the advisor's dedicated numbers whose incoming calls can ring the mobile app. */
export const mobileIncomingCallNumberSchema = z.object({
  assignmentId: idSchema,
  phoneE164: z.string(),
  ringsApp: z.boolean(),
});
export type MobileIncomingCallNumber = z.infer<typeof mobileIncomingCallNumberSchema>;

/** What the mobile app's switch for taking calls shows; with `enabled` false it offers none. */
export const mobileIncomingCallSettingsSchema = z.object({
  enabled: z.boolean(),
  numbers: z.array(mobileIncomingCallNumberSchema),
});
export type MobileIncomingCallSettings = z.infer<typeof mobileIncomingCallSettingsSchema>;
