import { z } from 'zod';

/** The topics a data survey goes through with a contact, in the order it asks them. */
export const dataSurveyTopicSchema = z.enum([
  'contact_details',
  'family_status',
  'work_and_income',
  'housing',
  'retirement_provision',
  'contract_overview',
  'previous_advisors',
  'goals_and_wishes',
  'bank_details',
  'health_data',
  'service_appointments',
]);
export type DataSurveyTopic = z.infer<typeof dataSurveyTopicSchema>;

export const dataSurveyTopicKindSchema = z.enum(['standard', 'restricted']);
export type DataSurveyTopicKind = z.infer<typeof dataSurveyTopicKindSchema>;

/** What became of one topic in one survey; `changed` and `change_indicated` count as yield. */
export const dataSurveyTopicStatusSchema = z.enum([
  'unchanged',
  'changed',
  'change_indicated',
  'refused',
  'not_asked',
]);
export type DataSurveyTopicStatus = z.infer<typeof dataSurveyTopicStatusSchema>;
