import { z } from 'zod';
import {
  addressGeocodeFieldsSchema,
  bulkPostalAddressFieldsSchema,
  postalAddressFieldsSchema,
} from './address-fields';
import { requireIdsUnlessSelectAll } from './bulk-selection';
import { consentDaySchema } from './contact-consent';
import { createInputOf, updateInputOf } from './derive-input';
import { dateText, offsetDateTime } from './field-types';
import { organizationMemberWithUserSchema } from './organization-member';
import { withRules } from './rules';
import { GEOCODE_FIELDS, SERVER_STAMP_FIELDS } from './server-fields';
import {
  emailSchema,
  httpUrlSchema,
  idSchema,
  localeEnumSchema,
  metaDataSchema,
  recordCreatedByShape,
} from './shared';
import { boundedText } from './text';
import { userSchema } from './user';

/** A phone number: an optional leading plus, then digits, white space, hyphens and parentheses. */
export const contactPhoneSchema = boundedText({ min: 3, max: 32 }).regex(/^\+?[\d\s\-()]{3,32}$/, {
  message: 'Invalid phone number format',
});
export type ContactPhone = z.infer<typeof contactPhoneSchema>;

// The empty text a cleared form field sends means "no value", never a value to store.
const blankAsNull = (value: string | null) => (value === '' ? null : value);

const givenContactPhone = z
  .string()
  .nullable()
  .transform(blankAsNull)
  .pipe(contactPhoneSchema.nullable());

/**
 * The contact's own phone: a number, or null for the empty text, null and an absent key, so a
 * blank never reaches the stored number. An update derived from it leaves an absent key absent.
 */
export const optionalContactPhoneSchema = givenContactPhone.default(null);
export type OptionalContactPhone = z.infer<typeof optionalContactPhoneSchema>;

/** The key of one of the organization's contact types; a shape check only, the catalogue is stored. */
export const contactTypeSchema = boundedText({ trim: true }).regex(/^[A-Za-z0-9_-]{1,64}$/, {
  message: 'Invalid contact type key',
});
export type ContactType = z.infer<typeof contactTypeSchema>;

/** The German form of address. */
export const contactSalutationSchema = z.enum(['sie', 'du']);
export type ContactSalutation = z.infer<typeof contactSalutationSchema>;

/** `diverse` follows the German civil register. */
export const contactGenderSchema = z.enum(['female', 'male', 'diverse', 'unspecified']);
export type ContactGender = z.infer<typeof contactGenderSchema>;

/** A channel a contact opts out of; WhatsApp keeps only a flag of its own. */
export const optOutChannelSchema = z.enum(['all', 'call', 'email', 'sms']);
export type OptOutChannel = z.infer<typeof optOutChannelSchema>;

/** The contact asked for it during a call, or a user set it by hand. */
export const optOutReasonSchema = z.enum(['call_request', 'manual']);
export type OptOutReason = z.infer<typeof optOutReasonSchema>;

/**
 * Where an objection to advertising came from: recorded in the product, taken from an imported
 * file, or inherited from a deleted contact with the same number or address.
 */
export const contactObjectionSourceSchema = z.enum(['tembro', 'import', 'block_list']);
export type ContactObjectionSource = z.infer<typeof contactObjectionSourceSchema>;

/** A campaign the contact belongs to. */
export const campaignReferenceSchema = z.object({ id: idSchema, name: z.string() });
export type CampaignReference = z.infer<typeof campaignReferenceSchema>;

const entryLabel = boundedText({ max: 64 }).optional();

/** A social profile; a platform may repeat, and `label` tells such entries apart. */
export const contactSocialProfileSchema = z.object({
  platform: z.enum([
    'website',
    'linkedin',
    'facebook',
    'instagram',
    'youtube',
    'tiktok',
    'x',
    'other',
  ]),
  url: httpUrlSchema,
  label: entryLabel,
});
export type ContactSocialProfile = z.infer<typeof contactSocialProfileSchema>;

export const contactAdditionalPhoneSchema = z.object({
  value: contactPhoneSchema,
  label: entryLabel,
});
export type ContactAdditionalPhone = z.infer<typeof contactAdditionalPhoneSchema>;

export const contactAdditionalEmailSchema = z.object({ value: emailSchema, label: entryLabel });
export type ContactAdditionalEmail = z.infer<typeof contactAdditionalEmailSchema>;

/** The most further phones, e-mails or social profiles one contact keeps. */
export const maxAdditionalPhonesOrEmails = 10;

// A list field that reads null and an absent key as the empty list. The default sits outside,
// so an update derived from the record leaves an absent key absent.
function listField<T extends z.ZodType>(entry: T) {
  return z
    .array(entry)
    .max(maxAdditionalPhonesOrEmails)
    .nullable()
    .transform((entries) => entries ?? [])
    .default(() => []);
}

export const additionalPhonesFieldSchema = listField(contactAdditionalPhoneSchema);
export type AdditionalPhonesField = z.infer<typeof additionalPhonesFieldSchema>;

export const additionalEmailsFieldSchema = listField(contactAdditionalEmailSchema);
export type AdditionalEmailsField = z.infer<typeof additionalEmailsFieldSchema>;

export const socialProfilesFieldSchema = listField(contactSocialProfileSchema);
export type SocialProfilesField = z.infer<typeof socialProfilesFieldSchema>;

const nullableTime = offsetDateTime().nullish();

/** One contact as read. */
export const contactSchema = z.object({
  id: idSchema,
  firstName: boundedText({ max: 255 }),
  lastName: boundedText({ max: 255 }),
  organizationId: idSchema,
  phone: optionalContactPhoneSchema,
  additionalPhones: additionalPhonesFieldSchema,
  email: z.string().nullable().transform(blankAsNull).pipe(emailSchema.nullable()).optional(),
  additionalEmails: additionalEmailsFieldSchema,
  ...postalAddressFieldsSchema.shape,
  ...addressGeocodeFieldsSchema.shape,
  lastContacted: nullableTime,
  /** Whether the contact was called in the current billing period. */
  contactedInCurrentBillingCycle: z.boolean().optional(),
  creationMethod: z.enum(['MANUAL', 'CSV']).default('MANUAL'),
  tags: z.array(z.string()).default(() => []),
  campaigns: z.array(campaignReferenceSchema).default(() => []),
  timezone: z.string().nullish(),
  locale: localeEnumSchema.nullish(),
  contactType: contactTypeSchema.optional(),
  salutation: contactSalutationSchema.nullish(),
  gender: contactGenderSchema.nullish(),
  birthday: dateText().nullish(),
  jobTitle: boundedText({ max: 255 }).nullish(),
  companyId: idSchema.nullish(),
  company: z.object({ id: idSchema, name: z.string() }).nullish(),
  socialProfiles: socialProfilesFieldSchema,
  websiteUrl: httpUrlSchema.nullish(),
  contactSource: boundedText({ max: 255 }).nullish(),
  preferredTimeSlot: z.enum(['morning', 'late-morning', 'noon', 'afternoon', 'evening']).nullish(),
  /** The contact may not be contacted at all, on any channel for any purpose. */
  doNotContact: z.boolean().default(false),
  doNotContactAt: nullableTime,
  doNotContactReason: optOutReasonSchema.nullish(),
  /** The call in which the contact asked for it. */
  doNotContactCallId: idSchema.nullish(),
  /** The user who set it. */
  doNotContactBy: idSchema.nullish(),
  /** The contact refused calls for every purpose, service included. */
  optedOutCall: z.boolean().default(false),
  optedOutCallAt: nullableTime,
  optedOutCallReason: optOutReasonSchema.nullish(),
  optedOutCallCallId: idSchema.nullish(),
  optedOutCallBy: idSchema.nullish(),
  optedOutEmail: z.boolean().default(false),
  optedOutEmailAt: nullableTime,
  optedOutEmailReason: optOutReasonSchema.nullish(),
  optedOutEmailCallId: idSchema.nullish(),
  optedOutEmailBy: idSchema.nullish(),
  optedOutSms: z.boolean().default(false),
  optedOutSmsAt: nullableTime,
  optedOutSmsReason: optOutReasonSchema.nullish(),
  optedOutSmsCallId: idSchema.nullish(),
  optedOutSmsBy: idSchema.nullish(),
  optedOutWhatsapp: z.boolean().default(false),
  optedOutWhatsappAt: nullableTime,
  adObjectedCallAt: nullableTime,
  adObjectedCallSource: contactObjectionSourceSchema.nullish(),
  adObjectedSmsAt: nullableTime,
  adObjectedSmsSource: contactObjectionSourceSchema.nullish(),
  adObjectedEmailAt: nullableTime,
  adObjectedEmailSource: contactObjectionSourceSchema.nullish(),
  adObjectedWhatsappAt: nullableTime,
  adObjectedWhatsappSource: contactObjectionSourceSchema.nullish(),
  /** When a call proved the number undialable, and that call. */
  phoneInvalidAt: nullableTime,
  phoneInvalidCallId: idSchema.nullish(),
  ...metaDataSchema.shape,
  ...recordCreatedByShape,
  createdByUser: userSchema.nullish(),
  updatedByUser: userSchema.nullish(),
  /** The member who owns the contact. */
  ownerId: idSchema.nullish(),
  owner: organizationMemberWithUserSchema.nullish(),
});
export type Contact = z.infer<typeof contactSchema>;

export const contactIdArgsSchema = z.object({ contactId: idSchema });
export type ContactIdArgs = z.infer<typeof contactIdArgsSchema>;

export const contactOrganizationArgsSchema = z.object({ organizationId: idSchema });
export type ContactOrganizationArgs = z.infer<typeof contactOrganizationArgsSchema>;

/** A count answer: the total, or the error that kept it from being counted. */
export const contactTotalCountSchema = z.object({
  totalCount: z.number(),
  error: z.union([z.string(), z.instanceof(Error)]).nullish(),
});
export type ContactTotalCount = z.infer<typeof contactTotalCountSchema>;

export const contactIdListInputSchema = z.object({
  contactIds: z.array(idSchema).min(1).max(20),
  organizationId: idSchema,
});
export type ContactIdListInput = z.infer<typeof contactIdListInputSchema>;

/** A compact contact row; every key present. */
export const contactSummarySchema = z.object({
  id: idSchema,
  firstName: z.string(),
  lastName: z.string(),
  phone: z.string().nullable(),
  email: z.string().nullable(),
  tags: z.array(z.string()),
  campaignCount: z.int().nonnegative(),
  createdAt: offsetDateTime(),
});
export type ContactSummary = z.infer<typeof contactSummarySchema>;

export const contactPageSizeSchema = z.literal([10, 25, 50, 100]);
export type ContactPageSize = z.infer<typeof contactPageSizeSchema>;

export const contactListSortBySchema = z
  .enum([
    'name',
    'phone',
    'email',
    'lastContacted',
    'creationMethod',
    'tags',
    'owner',
    'contactType',
    'jobTitle',
  ])
  .default('name');
export type ContactListSortBy = z.infer<typeof contactListSortBySchema>;

export const contactSortBySchema = z
  .enum([
    'name',
    'phone',
    'email',
    'lastContacted',
    'creationMethod',
    'createdAt',
    'createdBy',
    'contactType',
  ])
  .default('name');
export type ContactSortBy = z.infer<typeof contactSortBySchema>;

export const contactSortDirectionSchema = z.enum(['asc', 'desc']).default('asc');
export type ContactSortDirection = z.infer<typeof contactSortDirectionSchema>;

/** The contact list query of one organization. */
export const getContactsArgsSchema = z.object({
  organizationId: idSchema,
  page: z.number().default(1),
  pageSize: z.number().default(10),
  search: z.string().nullish(),
  tags: z.array(z.string()).nullish(),
  campaigns: z.array(z.string()).nullish(),
  owners: z.array(idSchema).nullish(),
  contactTypes: z.array(contactTypeSchema).nullish(),
  /** Only contacts whose number a call found undialable. */
  phoneInvalid: z.boolean().nullish(),
  companyId: idSchema.nullish(),
  /** Only contacts linked to some company: what makes a contact a business contact. */
  hasCompany: z.boolean().nullish(),
  sortBy: contactSortBySchema,
  sortDirection: contactSortDirectionSchema,
});
export type GetContactsArgs = z.infer<typeof getContactsArgsSchema>;

const refusalFields = {
  doNotContact: true,
  doNotContactAt: true,
  doNotContactReason: true,
  doNotContactCallId: true,
  doNotContactBy: true,
  optedOutCall: true,
  optedOutCallAt: true,
  optedOutCallReason: true,
  optedOutCallCallId: true,
  optedOutCallBy: true,
  optedOutEmail: true,
  optedOutEmailAt: true,
  optedOutEmailReason: true,
  optedOutEmailCallId: true,
  optedOutEmailBy: true,
  optedOutSms: true,
  optedOutSmsAt: true,
  optedOutSmsReason: true,
  optedOutSmsCallId: true,
  optedOutSmsBy: true,
} as const;

const whatsappOptOutFields = { optedOutWhatsapp: true, optedOutWhatsappAt: true } as const;

const objectionFields = {
  adObjectedCallAt: true,
  adObjectedCallSource: true,
  adObjectedSmsAt: true,
  adObjectedSmsSource: true,
  adObjectedEmailAt: true,
  adObjectedEmailSource: true,
  adObjectedWhatsappAt: true,
  adObjectedWhatsappSource: true,
} as const;

/** A new contact; its refusals and objections are never set by creating it. */
export const createContactInputSchema = createInputOf(
  contactSchema.omit({
    ...SERVER_STAMP_FIELDS,
    campaigns: true,
    company: true,
    ...refusalFields,
    ...whatsappOptOutFields,
    ...objectionFields,
    ...GEOCODE_FIELDS,
  }),
).describe('The data required to create a contact');
export type CreateContactInput = z.infer<typeof createContactInputSchema>;

/**
 * A change to a contact: only what it carries, with no default and no blank read as an empty
 * list for a key it leaves out. WhatsApp opt-outs and advertising objections are not set here.
 */
export const updateContactInputSchema = updateInputOf(
  contactSchema.omit({
    ...SERVER_STAMP_FIELDS,
    organizationId: true,
    company: true,
    ...GEOCODE_FIELDS,
    ...whatsappOptOutFields,
    ...objectionFields,
  }),
).describe('The data required to update a contact');
export type UpdateContactInput = z.infer<typeof updateContactInputSchema>;

const bulkSelectionShape = {
  organizationId: idSchema,
  /** The contacts chosen one by one. */
  contactIds: z.array(idSchema).optional(),
  /** Contacts left out of a select-all. */
  excludedContactIds: z.array(idSchema).optional(),
  /** Every contact that matches the filters below, less `excludedContactIds`. */
  selectAllMatching: z.boolean().default(false),
  search: z.string().nullish(),
  tags: z.array(z.string()).nullish(),
  campaigns: z.array(z.string()).nullish(),
  contactTypes: z.array(contactTypeSchema).nullish(),
};

const bulkContactSelectionInputBase = z.object(bulkSelectionShape);

/** Contacts chosen one by one, or every contact matching the filters. */
export const bulkContactSelectionInputSchema = withRules(
  bulkContactSelectionInputBase,
  requireIdsUnlessSelectAll<z.output<typeof bulkContactSelectionInputBase>>('contactIds'),
);
export type BulkContactSelectionInput = z.infer<typeof bulkContactSelectionInputSchema>;

/** The switches a bulk edit can set: call opt-out, do-not-contact, e-mail and SMS opt-outs. */
export const bulkEditCommunicationSettingsSchema = z.object({
  doNotCall: z.boolean().optional(),
  doNotContact: z.boolean().optional(),
  doNotEmail: z.boolean().optional(),
  doNotSms: z.boolean().optional(),
});
export type BulkEditCommunicationSettings = z.infer<typeof bulkEditCommunicationSettingsSchema>;

const bulkEditContactsInputBase = z.object({
  ...bulkSelectionShape,
  address: bulkPostalAddressFieldsSchema.optional(),
  communicationSettings: bulkEditCommunicationSettingsSchema.optional(),
  ownerId: idSchema.nullish(),
  /** The tags that replace the selected contacts' tags. */
  replacementTags: z.array(z.string()).optional(),
  timezone: z.string().nullish(),
  contactType: contactTypeSchema.optional(),
  salutation: contactSalutationSchema.nullish(),
  contactSource: boundedText({ max: 255 }).nullish(),
});

/** One change applied to a selection of contacts. */
export const bulkEditContactsInputSchema = withRules(
  bulkEditContactsInputBase,
  requireIdsUnlessSelectAll<z.output<typeof bulkEditContactsInputBase>>('contactIds'),
);
export type BulkEditContactsInput = z.infer<typeof bulkEditContactsInputSchema>;

/**
 * The longest consent-source text one import row may carry; one longer row makes the server
 * refuse the whole import, so the import screen checks each row against it first.
 */
export const CONSENT_SOURCE_MAX_LENGTH = 2000;

/** One channel's advertising cell of an import file: the day of a consent, or an objection. */
export const importedAdvertisingCellSchema = z.union([
  z.object({ consentDate: consentDaySchema }),
  z.object({ objected: z.literal(true) }),
]);
export type ImportedAdvertisingCell = z.infer<typeof importedAdvertisingCellSchema>;

const importContactRow = createContactInputSchema.extend({
  doNotContact: z.boolean().optional(),
  optedOutCall: z.boolean().optional(),
  /** A member's e-mail address or full name as the file writes it; the server maps it to the owner. */
  ownerEmail: z.string().optional(),
  advertising: z
    .strictObject({
      call: importedAdvertisingCellSchema.optional(),
      sms: importedAdvertisingCellSchema.optional(),
      email: importedAdvertisingCellSchema.optional(),
      whatsapp: importedAdvertisingCellSchema.optional(),
    })
    .optional(),
  /** How the row's consents were given: their evidence. */
  consentSource: boundedText({ max: CONSENT_SOURCE_MAX_LENGTH }).optional(),
});

/** Contacts imported from a file; a repeated import with the same key is made once. */
export const importContactsInputSchema = z.object({
  contacts: z.array(importContactRow),
  organizationId: idSchema,
  idempotencyKey: idSchema.optional(),
});
export type ImportContactsInput = z.infer<typeof importContactsInputSchema>;

/** Merges duplicates into the survivor, which keeps its identity fields; the losers are soft-deleted. */
export const mergeContactsInputSchema = z.object({
  survivorId: idSchema,
  loserIds: z.array(idSchema).min(1).max(9),
  organizationId: idSchema,
});
export type MergeContactsInput = z.infer<typeof mergeContactsInputSchema>;
