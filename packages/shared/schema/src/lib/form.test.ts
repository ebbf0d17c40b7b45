/*
 * Pins down what a published form version may contain, from single keys and labels up to rules
 * that span several fields. Small builders make a valid field or version, and each case changes
 * the part under test, so an expected issue list shows that one rule fired and no other did.
 * Expected paths and messages are compared exactly where the schema sets its own text; for the
 * library's standard messages mostly the path is compared. The last block covers the arguments of
 * the form list.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import type { FormField, FormFieldCondition } from './form';
import {
  conditionValueIssue,
  formFieldConditionSchema,
  formFieldKeySchema,
  formFieldSchema,
  formSlugSchema,
  formVersionSchema,
  getFormsArgsSchema,
  nonBlankTextSchema,
} from './form';

type FieldFixture = FormField;

/**
 * Builds a field that passes on its own: plain text, asked, with no options and no condition.
 * `change` is spread last, so it wins over the defaults. Fields in one version share the same id,
 * which the version rules don't compare.
 */
function field(key: string, position: number, change: Partial<FieldFixture> = {}): FieldFixture {
  return {
    id: ID_A,
    key,
    position,
    type: 'text',
    level: 'ask',
    labelDe: 'Frage',
    labelEn: 'Question',
    helpDe: null,
    helpEn: null,
    options: null,
    condition: null,
    ...change,
  };
}

const yesOption = { key: 'yes_please', labelDe: 'Ja', labelEn: 'Yes' };
const options = [yesOption, { key: 'no_thanks', labelDe: 'Nein', labelEn: 'No' }];

/**
 * Sets type and options together, because a choice field with the default null options would be
 * refused.
 */
const choice = (key: string, position: number) => field(key, position, { type: 'choice', options });

/**
 * Valid apart from what `fields` brings in, so issues found in a version come from the fields
 * passed or from a later override.
 */
function version(fields: FieldFixture[]) {
  return {
    id: ID_A,
    organizationId: ID_B,
    formId: ID_C,
    version: 1,
    nameDe: 'Datenabfrage',
    nameEn: 'Data survey',
    descriptionDe: 'Kontaktdaten prüfen',
    descriptionEn: 'Check contact details',
    publishedAt: '2024-03-01T09:00:00Z',
    fields,
  };
}

const equals = (fieldKey: string, value: string | number | boolean): FormFieldCondition => ({
  op: 'equals',
  fieldKey,
  value,
});

describe('formFieldKeySchema and formSlugSchema', () => {
  // The long rows sit on the limits: a key of 1 + 3 × 20 + 2 = 63 characters passes and one of 64
  // fails; a slug of 1 + 2 × 31 + 1 = 64 passes and one of 65 fails.
  it.each([
    [formFieldKeySchema, 'a', true],
    [formFieldKeySchema, `a${'b_9'.repeat(20)}xy`, true],
    [formFieldKeySchema, `a${'b'.repeat(63)}`, false],
    [formFieldKeySchema, '1st_name', false],
    [formFieldKeySchema, '_name', false],
    [formFieldKeySchema, 'firstName', false],
    [formFieldKeySchema, 'first-name', false],
    [formSlugSchema, 'a', true],
    [formSlugSchema, '7', true],
    [formSlugSchema, `a${'-b'.repeat(31)}c`, true],
    [formSlugSchema, `a${'b'.repeat(64)}`, false],
    [formSlugSchema, '-data', false],
    [formSlugSchema, 'data-', false],
    [formSlugSchema, 'Data', false],
    [formSlugSchema, 'data_survey', false],
  ])('%#: %s passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });

  // Guards the table above: if an edit shortened these strings, their rows would still pass but no
  // longer test the upper limit.
  it('counts exactly 63 characters for the longest key and 64 for the longest slug', () => {
    expect(`a${'b_9'.repeat(20)}xy`).toHaveLength(63);
    expect(`a${'-b'.repeat(31)}c`).toHaveLength(64);
  });
});

describe('nonBlankTextSchema', () => {
  it('keeps the spaces around a label', () => {
    expect(nonBlankTextSchema.parse('  Name  ')).toBe('  Name  ');
  });

  it.each(['', '   ', '\t\n'])('refuses %j as blank', (value) => {
    expect(issuesOf(nonBlankTextSchema, value)).toEqual([
      { path: [], message: 'must not be blank' },
    ]);
  });
});

describe('formFieldConditionSchema', () => {
  // `any_of` takes a list with at least one entry, the other two operators a single text, number
  // or boolean. Null is not a value to compare with, and an unknown `op` matches no branch.
  it.each([
    [{ op: 'equals', fieldKey: 'a', value: 'x' }, true],
    [{ op: 'not_equals', fieldKey: 'a', value: false }, true],
    [{ op: 'any_of', fieldKey: 'a', value: ['x'] }, true],
    [{ op: 'any_of', fieldKey: 'a', value: [] }, false],
    [{ op: 'any_of', fieldKey: 'a', value: 'x' }, false],
    [{ op: 'equals', fieldKey: 'a', value: null }, false],
    [{ op: 'contains', fieldKey: 'a', value: 'x' }, false],
  ])('%j passes: %s', (value, passes) => {
    expect(formFieldConditionSchema.safeParse(value).success).toBe(passes);
  });
});

describe('formFieldSchema', () => {
  it('accepts a choice field with options and a text field without', () => {
    expect(formFieldSchema.safeParse(choice('topic', 0)).success).toBe(true);
    expect(formFieldSchema.safeParse(field('note', 1)).success).toBe(true);
  });

  // Each row breaks a single rule. With null options, for instance, the choice rule fails, but the
  // unique-key rule passes because it skips null.
  it.each([
    [
      'a choice field with null options',
      field('topic', 0, { type: 'choice' }),
      [['options'], 'a choice field has options, and no other type does'],
    ],
    [
      'a text field with options',
      field('note', 0, { options }),
      [['options'], 'a choice field has options, and no other type does'],
    ],
    [
      'options that share a key',
      field('topic', 0, { type: 'choice', options: [yesOption, yesOption] }),
      [['options'], 'option keys must be unique'],
    ],
    [
      'a condition on itself',
      field('note', 0, { condition: equals('note', 'x') }),
      [['condition'], 'a field cannot depend on itself'],
    ],
    [
      'a label of spaces only',
      field('note', 0, { labelEn: '   ' }),
      [['labelEn'], 'must not be blank'],
    ],
    ['a blank help text', field('note', 0, { helpDe: ' ' }), [['helpDe'], 'must not be blank']],
  ])('refuses %s', (_, value, [path, message]) => {
    expect(issuesOf(formFieldSchema, value)).toEqual([{ path, message }]);
  });

  // An empty list is not null, so the rule that ties options to the choice type holds here; the
  // one issue comes from the list's minimum length of 1.
  it('refuses an empty options list with the standard message only', () => {
    const issues = issuesOf(formFieldSchema, field('topic', 0, { type: 'choice', options: [] }));
    expect(issues).toHaveLength(1);
    expect(issues[0]?.path).toEqual(['options']);
    expect(issues[0]?.message).not.toBe('a choice field has options, and no other type does');
  });

  // One broken rule must not hide the next. The list is compared in order, so the messages follow
  // the order in which the rules are passed to `withRules`.
  it('reports each broken field rule on its own', () => {
    const value = field('note', 0, {
      options: [yesOption, yesOption],
      condition: equals('note', 1),
    });
    expect(issuesOf(formFieldSchema, value).map((issue) => issue.message)).toEqual([
      'a choice field has options, and no other type does',
      'option keys must be unique',
      'a field cannot depend on itself',
    ]);
  });

  it.each([
    ['a negative position', { position: -1 }, ['position']],
    ['a fractional position', { position: 1.5 }, ['position']],
    ['an unknown type', { type: 'signature' }, ['type']],
    ['an unknown level', { level: 'maybe' }, ['level']],
  ])('refuses %s', (_, change, path) => {
    // The change is spread outside `field()` because an unknown type or level would not compile as
    // a `Partial<FormField>`.
    expect(
      issuesOf(formFieldSchema, { ...field('note', 0), ...change }).map((i) => i.path),
    ).toEqual([path]);
  });

  it('refuses a field without the helpDe key', () => {
    // Help text may be null but not absent, so dropping the key is refused where the builder's
    // null passes.
    const { helpDe: _, ...withoutHelp } = field('note', 0);
    expect(issuesOf(formFieldSchema, withoutHelp).map((issue) => issue.path)).toEqual([['helpDe']]);
  });
});

describe('conditionValueIssue', () => {
  const choiceField = { type: 'choice', options } as const;

  // The source field is passed in directly, so the key 't' is never looked up. The choice check
  // comes first, then `any_of`, then yes/no and number; that is why `any_of` with ['1'] on a
  // number field gets the `any_of` message. Types without a check of their own, such as text and
  // date, take any single value.
  it.each<[string, FormFieldCondition, Pick<FormField, 'type' | 'options'>, string | null]>([
    ['an option key on a choice field', equals('t', 'yes_please'), choiceField, null],
    [
      'option keys on a choice field',
      { op: 'any_of', fieldKey: 't', value: ['yes_please', 'no_thanks'] },
      choiceField,
      null,
    ],
    [
      'the number 1 on a choice field',
      equals('t', 1),
      choiceField,
      'a condition on a choice field compares its option keys',
    ],
    [
      'a key the choice field lacks',
      { op: 'any_of', fieldKey: 't', value: ['yes_please', 'maybe'] },
      choiceField,
      'a condition on a choice field compares its option keys',
    ],
    [
      'a choice field without options',
      equals('t', 'yes_please'),
      { type: 'choice', options: null },
      'a condition on a choice field compares its option keys',
    ],
    [
      'any_of on a number field',
      { op: 'any_of', fieldKey: 't', value: ['1'] },
      { type: 'number', options: null },
      'any_of only applies to a choice field',
    ],
    [
      'the text "true" on a yes/no field',
      equals('t', 'true'),
      { type: 'yes_no', options: null },
      'a condition on a yes/no field compares true or false',
    ],
    ['false on a yes/no field', equals('t', false), { type: 'yes_no', options: null }, null],
    [
      'text on a number field',
      { op: 'not_equals', fieldKey: 't', value: '5' },
      { type: 'number', options: null },
      'a condition on a number field compares a number',
    ],
    ['5 on a number field', equals('t', 5), { type: 'number', options: null }, null],
    ['5 on a text field', equals('t', 5), { type: 'text', options: null }, null],
    ['true on a date field', equals('t', true), { type: 'date', options: null }, null],
  ])('judges %s', (_, condition, source, expected) => {
    expect(conditionValueIssue(condition, source)).toBe(expected);
  });
});

describe('formVersionSchema', () => {
  it('accepts a version with a condition on an earlier field and an offset publishing time', () => {
    const value = {
      ...version([
        choice('topic', 0),
        field('detail', 1, { condition: equals('topic', 'yes_please') }),
      ]),
      publishedAt: '2024-03-01T10:00:00+01:00',
    };
    expect(formVersionSchema.parse(value)).toEqual(value);
  });

  // Both cases end in the same issue, since no field has a level other than `off`. It concerns the
  // list as a whole, so its path stops at `fields` without an index.
  it.each([
    ['no fields', []],
    [
      'only fields that are off',
      [field('a', 0, { level: 'off' }), field('b', 1, { level: 'off' })],
    ],
  ])('refuses a version with %s', (_, fields) => {
    expect(issuesOf(formVersionSchema, version(fields))).toEqual([
      { path: ['fields'], message: 'no field is asked' },
    ]);
  });

  it('passes once one field is asked', () => {
    const fields = [field('a', 0, { level: 'off' }), field('b', 1, { level: 'require' })];
    expect(formVersionSchema.safeParse(version(fields)).success).toBe(true);
  });

  // Path numbers are places in the list, not positions: the second 'a' stands at index 2, and 'c'
  // at index 3 repeats position 1 of 'b'.
  it('reports a repeated key and a repeated position at the later field', () => {
    const fields = [field('a', 0), field('b', 1), field('a', 2), field('c', 1)];
    expect(issuesOf(formVersionSchema, version(fields))).toEqual([
      { path: ['fields', 2, 'key'], message: 'duplicate key' },
      { path: ['fields', 3, 'position'], message: 'duplicate position' },
    ]);
  });

  // The value true would suit the yes/no field at index 0. The second issue appears because the
  // lookup by key keeps the last 'topic', a choice field, whose option keys are texts.
  it('checks a condition against the later of two fields with its key', () => {
    const fields = [
      field('topic', 0, { type: 'yes_no' }),
      choice('topic', 1),
      field('detail', 2, { condition: equals('topic', true) }),
    ];
    expect(issuesOf(formVersionSchema, version(fields))).toEqual([
      { path: ['fields', 1, 'key'], message: 'duplicate key' },
      {
        path: ['fields', 2, 'condition'],
        message: 'a condition on a choice field compares its option keys',
      },
    ]);
  });

  const dependsOnEarlier = (index: number) => ({
    path: ['fields', index, 'condition'],
    message: 'a condition depends on an earlier field',
  });

  // A source must have a strictly lower position. In the first row both are 0, so the condition
  // fails as well, and its issue follows the duplicate because uniqueness is checked first. An
  // unknown key gets the same message as a late one.
  it.each([
    [
      'a field at the same position',
      [field('topic', 0), field('detail', 0, { condition: equals('topic', 'x') })],
      [{ path: ['fields', 1, 'position'], message: 'duplicate position' }, dependsOnEarlier(1)],
    ],
    [
      'a field at a later position',
      [field('detail', 0, { condition: equals('topic', 'x') }), field('topic', 1)],
      [dependsOnEarlier(0)],
    ],
    [
      'a key no field has',
      [field('a', 0), field('b', 1, { condition: equals('missing', 'x') })],
      [dependsOnEarlier(1)],
    ],
  ])('refuses a condition on %s', (_, fields, expected) => {
    expect(issuesOf(formVersionSchema, version(fields))).toEqual(expected);
  });

  // 'detail' comes first in the list but has position 5, after 'topic' at 2, so its condition is
  // allowed.
  it('orders by position, not by list place', () => {
    const fields = [field('detail', 5, { condition: equals('topic', 'x') }), field('topic', 2)];
    expect(formVersionSchema.safeParse(version(fields)).success).toBe(true);
  });

  // The source at position 0 comes before the field at 1, so the order check passes and the value
  // check decides. The issue lands on index 1, which holds the condition, not on the source.
  it('reports a value the source field cannot hold at the dependent field', () => {
    const fields = [
      field('count', 0, { type: 'number' }),
      field('detail', 1, { condition: { op: 'any_of', fieldKey: 'count', value: ['1'] } }),
    ];
    expect(issuesOf(formVersionSchema, version(fields))).toEqual([
      { path: ['fields', 1, 'condition'], message: 'any_of only applies to a choice field' },
    ]);
  });

  it.each([
    ['version 0', { version: 0 }, ['version']],
    ['a publishing time without zone', { publishedAt: '2024-03-01T09:00:00' }, ['publishedAt']],
    ['a blank German name', { nameDe: ' ' }, ['nameDe']],
  ])('refuses %s', (_, change, path) => {
    const value = { ...version([field('a', 0)]), ...change };
    expect(issuesOf(formVersionSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('getFormsArgsSchema', () => {
  // The strict comparison also demands that `search` and `statuses` stay absent, not present as
  // undefined.
  it('fills in the sort and keeps no search', () => {
    expect(getFormsArgsSchema.parse({})).toStrictEqual({ sortBy: 'name', sortDirection: 'asc' });
  });

  it('trims a search of spaces to the empty text', () => {
    expect(getFormsArgsSchema.parse({ search: '   ' }).search).toBe('');
  });

  it.each([
    ['a search of 201 characters', { search: 'x'.repeat(201) }, ['search']],
    ['an unknown status', { statuses: ['deleted'] }, ['statuses', 0]],
    ['an unknown sort key', { sortBy: 'createdAt' }, ['sortBy']],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(getFormsArgsSchema, value).map((issue) => issue.path)).toEqual([path]);
  });

  // The raw text has 202 characters, one space at each end. It passes because trimming to 200
  // comes before the length check.
  it('bounds the search after trimming', () => {
    expect(getFormsArgsSchema.parse({ search: ` ${'x'.repeat(200)} ` }).search).toHaveLength(200);
  });
});
