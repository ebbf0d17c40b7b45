/*
 * Checks saved list views: the parameter values and states they hold, the versioned envelopes
 * around those states, and the inputs that create or update a view. The tests work from the inside
 * out, from a single value to a state, its envelope and the full record, because a bound set on
 * the inner part has to show up in the outer one at the right path. The input tests compare the
 * whole parsed result, since their point is which keys are dropped as much as which are kept.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  DATA_VIEW_STATE_BOUNDS_MESSAGE,
  EMPTY_FILTER_STATE_ENVELOPE,
  EMPTY_VISUALIZATION_ENVELOPE,
  createDataViewClientInputSchema,
  createDataViewInputSchema,
  dataViewParamValueSchema,
  dataViewSchema,
  filterStateEnvelopeSchema,
  filterStateSchema,
  isWithinDataViewStateBounds,
  updateDataViewInputSchema,
  visualizationEnvelopeSchema,
  visualizationSchema,
  wrapFilterState,
  wrapVisualization,
} from './data-view';
import { OPAQUE_JSON_META_KEY } from './opaque-json';

/**
 * Builds a state with `count` distinct names by padding each index on the left with `k`: 65 gives
 * `kkkkkkk0` to `kkkkkk64`. The names have to differ, because `Object.fromEntries` would merge
 * equal ones and the count would fall short.
 */
const stateOf = (count: number, nameLength = 8) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [String(index).padStart(nameLength, 'k'), true]),
  );

/**
 * The name is already trimmed, so this record is also the expected result when a padded name is
 * parsed.
 */
const view = {
  id: ID_A,
  organizationId: ID_B,
  entityType: 'contact',
  name: 'Hot leads',
  ownerMemberId: ID_C,
  filters: { v: 1, filters: { tags: ['hot'], phoneInvalid: false } },
  visualization: { v: 1, visualization: { layout: 'board', hideEmpty: true } },
  position: 0,
  createdAt: '2024-05-01T09:00:00Z',
  createdBy: ID_C,
  updatedAt: '2024-05-01T09:00:00Z',
  updatedBy: ID_C,
};

describe('dataViewParamValueSchema', () => {
  it.each([
    ['a list of 200 texts', Array.from({ length: 200 }, () => 'x')],
    ['an empty list', []],
    ['a text of 256 characters', 'x'.repeat(256)],
    ['a boolean', false],
  ])('accepts %s', (_, value) => {
    expect(dataViewParamValueSchema.safeParse(value).success).toBe(true);
  });

  it.each([
    ['a list of 201 texts', Array.from({ length: 201 }, () => 'x')],
    ['a list holding a text of 257 characters', ['x'.repeat(257)]],
    ['a text of 257 characters', 'x'.repeat(257)],
    ['the number 3', 3],
    ['null', null],
    ['a nested record', { from: '2024-01-01' }],
    ['a list holding a number', ['a', 1]],
  ])('refuses %s', (_, value) => {
    // The accepted forms are text, boolean and list of texts. The length limit of 256 applies to a
    // text inside a list as well as to one on its own.
    expect(dataViewParamValueSchema.safeParse(value).success).toBe(false);
  });
});

describe('isWithinDataViewStateBounds', () => {
  it.each([
    ['no parameters', {}, true],
    ['64 parameters', stateOf(64), true],
    ['65 parameters', stateOf(65), false],
    ['a name of 64 characters', { ['n'.repeat(64)]: true }, true],
    ['a name of 65 characters', { ['n'.repeat(65)]: true }, false],
  ])('%s: %s', (_, state, within) => {
    // Both limits are inclusive at 64, and each is tested alone: the overlong name is the only
    // parameter in its state, so the count can't be what fails.
    expect(isWithinDataViewStateBounds(state)).toBe(within);
  });
});

describe('filterStateSchema and visualizationSchema', () => {
  it.each([
    ['filterStateSchema', filterStateSchema],
    ['visualizationSchema', visualizationSchema],
  ])('%s reads parameter names back exactly and carries the opaque marker', (_, schema) => {
    const state = { phoneInvalid: true, 'column-order': ['a', 'b'], sort_by: 'name' };
    // The names mix camel case, a hyphen and an underscore, so any conversion of key style during
    // parsing would show up here.
    expect(schema.parse(state)).toStrictEqual(state);
    // The marker is read from zod's global registry. For a schema without an entry the optional
    // chaining yields undefined, and the assertion fails instead of throwing.
    expect(z.globalRegistry.get(schema)?.[OPAQUE_JSON_META_KEY]).toBe(true);
  });

  it.each([
    ['65 parameters', stateOf(65)],
    ['a name of 65 characters', { ['n'.repeat(65)]: true }],
  ])('refuses a state of %s at its own path', (_, state) => {
    // The bound belongs to the state as a whole, so there is one issue at the empty path whether
    // the count or a name is too large.
    expect(issuesOf(visualizationSchema, state)).toEqual([
      { path: [], message: DATA_VIEW_STATE_BOUNDS_MESSAGE },
    ]);
  });
});

describe('filterStateEnvelopeSchema and visualizationEnvelopeSchema', () => {
  it.each([
    [filterStateEnvelopeSchema, { v: 2, filters: {} }, ['v']],
    [filterStateEnvelopeSchema, { filters: {} }, ['v']],
    [filterStateEnvelopeSchema, { v: '1', filters: {} }, ['v']],
    [visualizationEnvelopeSchema, { v: 1 }, ['visualization']],
  ])('%#: refuses %j', (schema, envelope, path) => {
    // The version is required and not coerced: 2, a missing version and the text `1` all fail at
    // `v`. The last case has a valid version and lacks its state.
    expect(issuesOf(schema, envelope).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('wrapFilterState and wrapVisualization', () => {
  it('build envelopes of version 1 that their records accept', () => {
    const filters = wrapFilterState({ tags: ['hot'] });
    const visualization = wrapVisualization({ layout: 'table' });
    expect(filters).toStrictEqual({ v: 1, filters: { tags: ['hot'] } });
    expect(visualization).toStrictEqual({ v: 1, visualization: { layout: 'table' } });
    // Parsing the wrapped values ties the two sides together: a version changed in the wrappers
    // alone would be refused here.
    expect(filterStateEnvelopeSchema.parse(filters)).toStrictEqual(filters);
    expect(visualizationEnvelopeSchema.parse(visualization)).toStrictEqual(visualization);
  });
});

describe('EMPTY_FILTER_STATE_ENVELOPE and EMPTY_VISUALIZATION_ENVELOPE', () => {
  it('are valid empty envelopes that nobody can change', () => {
    expect(filterStateEnvelopeSchema.parse(EMPTY_FILTER_STATE_ENVELOPE)).toStrictEqual({
      v: 1,
      filters: {},
    });
    expect(visualizationEnvelopeSchema.parse(EMPTY_VISUALIZATION_ENVELOPE)).toStrictEqual({
      v: 1,
      visualization: {},
    });
    expect(Object.isFrozen(EMPTY_FILTER_STATE_ENVELOPE)).toBe(true);
    // `Object.isFrozen` looks at one level only, so the inner record needs its own check. A shared
    // constant with an open inner record could be changed for every user of it.
    expect(Object.isFrozen(EMPTY_FILTER_STATE_ENVELOPE.filters)).toBe(true);
    expect(Object.isFrozen(EMPTY_VISUALIZATION_ENVELOPE)).toBe(true);
    expect(Object.isFrozen(EMPTY_VISUALIZATION_ENVELOPE.visualization)).toBe(true);
  });
});

describe('dataViewSchema', () => {
  it('accepts a saved view and stores its name trimmed', () => {
    // Parsing returns the trimmed name, so callers should store the parsed record and not their
    // input.
    expect(dataViewSchema.parse({ ...view, name: '  Hot leads ' })).toStrictEqual(view);
  });

  it.each([
    ['a view whose member seat is gone', { ownerMemberId: null }],
    ['a description', { description: 'x'.repeat(500) }],
    ['an equal position to another view', { position: 0 }],
  ])('accepts %s', (_, change) => {
    expect(dataViewSchema.safeParse({ ...view, ...change }).success).toBe(true);
  });

  it('reports a filter state outside its bound under filters, then filters', () => {
    // The first `filters` is the view's envelope and the second the state inside it, so the
    // state's own empty path becomes this two-part path.
    expect(issuesOf(dataViewSchema, { ...view, filters: { v: 1, filters: stateOf(65) } })).toEqual([
      { path: ['filters', 'filters'], message: DATA_VIEW_STATE_BOUNDS_MESSAGE },
    ]);
  });

  it.each([
    ['a name of spaces only', { name: '   ' }, ['name']],
    ['a name of 129 characters', { name: 'x'.repeat(129) }, ['name']],
    ['a description of 501 characters', { description: 'x'.repeat(501) }, ['description']],
    ['an unknown list', { entityType: 'contacts' }, ['entityType']],
    ['a fractional position', { position: 0.5 }, ['position']],
    [
      'a page size in its state',
      { visualization: { v: 1, visualization: { pageSize: 25 } } },
      ['visualization', 'visualization', 'pageSize'],
    ],
  ])('refuses %s', (_, change, path) => {
    // The page size is refused as a number, a form no parameter value may have, and the path leads
    // through the envelope down to the parameter. The name of spaces fails because it is empty
    // once trimmed.
    expect(issuesOf(dataViewSchema, { ...view, ...change }).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('createDataViewInputSchema', () => {
  const input = { organizationId: ID_B, entityType: 'engagement', name: 'Pipeline' };

  it('accepts a view without its state, position or owner', () => {
    // `id` and `createdBy` are dropped without an issue, while the organization stays. The omitted
    // state and position are not filled in with defaults.
    expect(createDataViewInputSchema.parse({ ...input, id: ID_A, createdBy: ID_C })).toStrictEqual(
      input,
    );
  });

  it('carries its description', () => {
    expect(createDataViewInputSchema.description).toBe('The data required to create a data view');
  });

  it('refuses an input without its list', () => {
    expect(
      issuesOf(createDataViewInputSchema, { ...input, entityType: undefined }).map(
        (issue) => issue.path,
      ),
    ).toEqual([['entityType']]);
  });
});

describe('createDataViewClientInputSchema', () => {
  it('drops the organization and the owner a client sends', () => {
    // Unlike the input above, this one drops the organization too, so whoever creates the view has
    // to supply it from elsewhere than the client's data.
    expect(
      createDataViewClientInputSchema.parse({
        organizationId: ID_B,
        ownerMemberId: ID_C,
        entityType: 'call',
        name: 'Missed',
        filters: EMPTY_FILTER_STATE_ENVELOPE,
      }),
    ).toStrictEqual({ entityType: 'call', name: 'Missed', filters: { v: 1, filters: {} } });
  });

  it('carries its description', () => {
    expect(createDataViewClientInputSchema.description).toBe(
      'The data a user may send to create a data view',
    );
  });
});

describe('updateDataViewInputSchema', () => {
  it('drops the list, the owner and the organization', () => {
    // Fields that can't be updated are ignored rather than refused, so this update parses to an
    // empty record, and callers must expect one.
    expect(
      updateDataViewInputSchema.parse({
        entityType: 'company',
        ownerMemberId: ID_C,
        organizationId: ID_B,
      }),
    ).toStrictEqual({});
  });

  it.each([
    [{ name: 'Renamed' }],
    [{ description: null }],
    [{ position: 3 }],
    [{ filters: { v: 1, filters: { stages: ['won'] } } }],
    [{ visualization: { v: 1, visualization: {} } }],
  ])('yields exactly %j', (update) => {
    // Only the keys sent come back, so an absent field can be told apart from a description set to
    // null. A default on any of these fields would break that by adding a value nobody sent.
    expect(updateDataViewInputSchema.parse(update)).toStrictEqual(update);
  });

  it('carries its description', () => {
    expect(updateDataViewInputSchema.description).toBe('The data a user may update on a data view');
  });
});
