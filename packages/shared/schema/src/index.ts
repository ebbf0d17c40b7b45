// The library's entry. `calendar-event-name` and `confirmation-email-copy` each have their own
// `VARIABLE_BY_SPELLING`, `MERGE_FIELD_PATTERN`, `DOUBLE_BRACE_PATTERN` and `normalizeSpelling`;
// those are reached through the modules' own subpaths (`@tembro/schema/calendar-event-name`).

export * from './lib/text';
export * from './lib/web-address';
export * from './lib/field-types';
export * from './lib/fall-back';
export * from './lib/key-policy';
export * from './lib/derive-input';
export * from './lib/rules';
export * from './lib/server-fields';
export * from './lib/bulk-selection';
export * from './lib/trimmed-email';
export * from './lib/activity-log';
export * from './lib/address-fields';
export * from './lib/address-suggest';
export * from './lib/advisor-scope';
export * from './lib/agent';
export * from './lib/agent-config';
export * from './lib/agent-simulator';
export * from './lib/appointment-confirmation';
export * from './lib/appointment-reminder';
export * from './lib/availability';
export * from './lib/billing-usage';
export * from './lib/booking-page';
export * from './lib/calendar-entry-input';
export * from './lib/calendar-event';
export {
  calendarEventNameSchema,
  eventTypeDescriptionSchema,
  findUnknownCalendarEventNameVariables,
  resolveCalendarEventNameVariable,
} from './lib/calendar-event-name';
export type {
  CalendarEventName,
  CalendarEventNameVariable,
  EventTypeDescription,
} from './lib/calendar-event-name';
export * from './lib/call';
export * from './lib/call-annotation';
export * from './lib/call-form-submission';
export * from './lib/call-result';
export * from './lib/call-script';
export * from './lib/call-script-blocks';
export * from './lib/callback-resolution-timeframe';
export * from './lib/campaign';
export * from './lib/company';
export * from './lib/company-type';
export {
  CONFIRMATION_EMAIL_COPY_VARIANTS,
  CONFIRMATION_EMAIL_PARAGRAPH_MAX_LENGTH,
  confirmationEmailCopyFieldsSchema,
  confirmationEmailCopySchema,
  findUnknownConfirmationEmailCopyVariables,
  lineSchema,
  paragraphSchema,
  resolveConfirmationEmailCopyVariable,
} from './lib/confirmation-email-copy';
export type {
  ConfirmationEmailCopy,
  ConfirmationEmailCopyFields,
  ConfirmationEmailCopyVariable,
  ConfirmationEmailCopyVariant,
  Line,
  Paragraph,
} from './lib/confirmation-email-copy';
export * from './lib/contact';
export * from './lib/contact-consent';
export * from './lib/contact-note';
export * from './lib/contact-type';
export * from './lib/conversation-relay-voice';
export * from './lib/conversation-thread';
export * from './lib/credit-auto-recharge';
export * from './lib/credit-ledger';
export * from './lib/dashboard-metrics';
export * from './lib/data-survey-topic';
export * from './lib/data-update';
export * from './lib/data-view';
export * from './lib/desktop-recording';
export * from './lib/email-message';
export * from './lib/engagement';
export * from './lib/engagement-stage';
export * from './lib/engagement-type';
export * from './lib/enums';
export * from './lib/event-type';
export * from './lib/event-type-location';
export * from './lib/event-type-translations';
export * from './lib/form';
export * from './lib/inbound-caller-email-capture';
export * from './lib/insurance-agent';
export * from './lib/interaction';
export * from './lib/meeting-recording';
export * from './lib/minute-ledger';
export * from './lib/mobile-api';
export * from './lib/newsletter';
export * from './lib/notification';
export * from './lib/opaque-json';
export * from './lib/org-catalogue';
export * from './lib/organization-booking-page';
export * from './lib/organization-information-item';
export * from './lib/organization-member';
export * from './lib/organization-record';
export * from './lib/organization-twilio-bundle';
export * from './lib/organization-website';
export * from './lib/phone-number-assignment';
export * from './lib/pricing-catalog';
export * from './lib/pronunciation-dictionary';
export * from './lib/rubric-statistics';
export * from './lib/sendgrid-event';
export * from './lib/shared';
export * from './lib/sip';
export * from './lib/tag';
export * from './lib/terms-of-service';
export * from './lib/time-zones';
export * from './lib/twilio';
export * from './lib/user';
