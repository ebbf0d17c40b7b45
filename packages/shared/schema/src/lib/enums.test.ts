import { describe, expect, it } from 'vitest';
import {
  callAppointmentTypeSchema,
  callAttemptPresetSchema,
  callLanguageSchema,
  callPurposeSchema,
  callSeriesPresetSchema,
  callToneSchema,
  meetingLocationKindSchema,
} from './enums';

describe.each([
  [
    'callPurposeSchema',
    callPurposeSchema,
    ['appointment-scheduling', 'data-survey'],
    ['appointment_scheduling'],
  ],
  ['callToneSchema', callToneSchema, ['formal', 'informal'], ['Formal', 'sie']],
  ['callLanguageSchema', callLanguageSchema, ['en', 'de'], ['EN', 'fr']],
  [
    'callAppointmentTypeSchema',
    callAppointmentTypeSchema,
    ['in-person', 'phone', 'online'],
    ['in_person'],
  ],
  [
    'callAttemptPresetSchema',
    callAttemptPresetSchema,
    ['once', 'urgent', 'normal'],
    [null, 'never'],
  ],
  ['callSeriesPresetSchema', callSeriesPresetSchema, ['urgent', 'normal'], ['once']],
  [
    'meetingLocationKindSchema',
    meetingLocationKindSchema,
    ['office', 'contact', 'custom'],
    ['home'],
  ],
])('%s', (_, schema, accepted, refused) => {
  it('lists its values in order', () => {
    expect(schema.options).toEqual(accepted);
  });

  it.each(refused)('refuses %j', (value) => {
    expect(schema.safeParse(value).success).toBe(false);
  });
});
