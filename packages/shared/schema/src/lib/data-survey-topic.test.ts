/*
 * Samples one accepted and one refused word for each data-survey vocabulary, showing that spelling
 * and letter case have to match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  dataSurveyTopicKindSchema,
  dataSurveyTopicSchema,
  dataSurveyTopicStatusSchema,
} from './data-survey-topic';

describe('data-survey vocabularies', () => {
  it.each([
    [dataSurveyTopicSchema, 'retirement_provision', true],
    [dataSurveyTopicSchema, 'retirementProvision', false],
    [dataSurveyTopicKindSchema, 'restricted', true],
    [dataSurveyTopicKindSchema, 'optional', false],
    [dataSurveyTopicStatusSchema, 'change_indicated', true],
    [dataSurveyTopicStatusSchema, 'CHANGED', false],
  ])('%#: %s passes: %s', (schema, value, passes) => {
    // The schema is part of each row, so the title starts with the row's index, `%#`, rather than
    // printing it.
    expect(schema.safeParse(value).success).toBe(passes);
  });
});
