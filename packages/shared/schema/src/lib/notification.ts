/**
 * Every kind of notification the hosted product sends to advisors, by key, with the stored value.
 * A notification's language is stored with it, so one kind covers both languages.
 */
export const NOTIFICATION_TYPES = Object.freeze({
  APPOINTMENT_CONFIRMATION_BOUNCED: 'appointment-confirmation-bounced',
  APPOINTMENT_CANCELLED_BY_CUSTOMER: 'appointment-cancelled-by-customer',
  APPOINTMENT_RESCHEDULED_BY_CUSTOMER: 'appointment-rescheduled-by-customer',
  APPOINTMENT_MOVE_REQUESTED: 'appointment-move-requested',
  APPOINTMENT_REQUESTED: 'appointment-requested',
  BUSINESS_VERIFICATION_STATUS: 'business-verification-status',
  CALL_RESULT_REMINDER: 'call-result-reminder',
  CAMPAIGN_ENDED_SUMMARY: 'campaign-ended-summary',
  CONTACT_CSV_IMPORT_SUCCESS: 'contact-csv-import-success',
  FORM_SUBMITTED: 'form-submitted',
  INSURANCE_AGENTS_CRAWL_COMPLETE: 'insurance-agents-crawl-complete',
  POST_CALL_APPOINTMENT_SCHEDULED: 'post-call-appointment-scheduled',
  POST_CALL_CALLBACK_LIMIT_REACHED: 'post-call-callback-limit-reached',
  POST_CALL_CALLBACK_REQUESTED: 'post-call-callback-requested',
  POST_CALL_INBOUND_BOOKING: 'post-call-inbound-booking',
  POST_CALL_INBOUND_CALLBACK: 'post-call-inbound-callback',
  POST_CALL_INBOUND_CALLER_HUNG_UP: 'post-call-inbound-caller-hung-up',
  POST_CALL_INBOUND_CONSENT_WITHHELD: 'post-call-inbound-consent-withheld',
  POST_CALL_INBOUND_REQUEST: 'post-call-inbound-request',
  TRIAL_ONBOARDING: 'trial-onboarding',
} as const);

/** The stored value of a notification kind. */
export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

const T = NOTIFICATION_TYPES;

/** Every kind, in table order: exactly the list the notification preferences screen shows. */
export const NOTIFICATION_TYPE_LIST: readonly NotificationType[] = Object.freeze(
  Object.values(NOTIFICATION_TYPES),
);

/** The onboarding messages of a new organization. */
export const ONBOARDING_NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze([
  T.TRIAL_ONBOARDING,
]);

/** Every kind, in table order, as a grouping of its own. */
export const ALL_NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze([
  ...NOTIFICATION_TYPE_LIST,
]);

/** Every kind of an organization's own work: all but the crawl of the insurance-agent directory. */
export const ORGANIZATION_NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze([
  T.POST_CALL_INBOUND_BOOKING,
  T.POST_CALL_INBOUND_CALLBACK,
  T.POST_CALL_INBOUND_REQUEST,
  T.CALL_RESULT_REMINDER,
  T.APPOINTMENT_CONFIRMATION_BOUNCED,
  T.APPOINTMENT_CANCELLED_BY_CUSTOMER,
  T.APPOINTMENT_REQUESTED,
  T.APPOINTMENT_MOVE_REQUESTED,
  T.APPOINTMENT_RESCHEDULED_BY_CUSTOMER,
  T.POST_CALL_INBOUND_CALLER_HUNG_UP,
  T.POST_CALL_INBOUND_CONSENT_WITHHELD,
  T.FORM_SUBMITTED,
  T.POST_CALL_APPOINTMENT_SCHEDULED,
  T.POST_CALL_CALLBACK_REQUESTED,
  T.POST_CALL_CALLBACK_LIMIT_REACHED,
  T.CAMPAIGN_ENDED_SUMMARY,
  T.CONTACT_CSV_IMPORT_SUCCESS,
  T.BUSINESS_VERIFICATION_STATUS,
  T.TRIAL_ONBOARDING,
]);

/**
 * The kinds that ask something of the advisor: appointment requests and changes, inbound
 * callers' callbacks and requests, call follow-ups, ended campaigns and submitted forms.
 */
export const ACTIVITY_NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze([
  T.APPOINTMENT_REQUESTED,
  T.APPOINTMENT_MOVE_REQUESTED,
  T.APPOINTMENT_RESCHEDULED_BY_CUSTOMER,
  T.APPOINTMENT_CANCELLED_BY_CUSTOMER,
  T.APPOINTMENT_CONFIRMATION_BOUNCED,
  T.POST_CALL_INBOUND_CALLBACK,
  T.POST_CALL_INBOUND_REQUEST,
  T.POST_CALL_INBOUND_CALLER_HUNG_UP,
  T.POST_CALL_INBOUND_CONSENT_WITHHELD,
  T.CALL_RESULT_REMINDER,
  T.POST_CALL_CALLBACK_REQUESTED,
  T.POST_CALL_CALLBACK_LIMIT_REACHED,
  T.CAMPAIGN_ENDED_SUMMARY,
  T.FORM_SUBMITTED,
]);

/** The two kinds that report a booking made by a call. */
export const CALL_BOOKING_NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze([
  T.POST_CALL_INBOUND_BOOKING,
  T.POST_CALL_APPOINTMENT_SCHEDULED,
]);

/** The organization's business verification changed its status. */
export const BUSINESS_VERIFICATION_NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze([
  T.BUSINESS_VERIFICATION_STATUS,
]);
