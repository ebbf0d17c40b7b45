/*
 * Checks the dashboard's figures, daily counts, period names and query arguments against their
 * schemas. Counts have to be whole and not negative, while percentages may be fractional but stay
 * within 0 to 100. Refused figures and queries are compared by the full path of their issue, so a
 * failure inside a group names both the group and the field.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  dashboardDailyCountSchema,
  dashboardMetricsSchema,
  dashboardRangeSchema,
  getDashboardMetricsArgsSchema,
} from './dashboard-metrics';

/**
 * The inbound rates sit on the two bounds, 100 and 0. The conversion rate of 0 beside 2
 * appointments passes because the schema does not check rates against counts.
 */
const metrics = {
  outbound: {
    callsCount: 40,
    contactsContactedCount: 30,
    contactsReachedCount: 12,
    contactRatePercent: 40,
    appointmentsScheduledCount: 3,
    humanCallbacksRequestedCount: 1,
    conversionRatePercent: 25,
  },
  inbound: {
    callsCount: 8,
    answeredCount: 8,
    answerRatePercent: 100,
    appointmentsScheduledCount: 2,
    humanCallbacksRequestedCount: 0,
    conversionRatePercent: 0,
  },
};

describe('dashboardMetricsSchema', () => {
  it('accepts a period’s figures with fractional percentages', () => {
    const value = { ...metrics, outbound: { ...metrics.outbound, contactRatePercent: 37.5 } };
    expect(dashboardMetricsSchema.parse(value)).toEqual(value);
  });

  it.each([
    [
      'a contact rate of 100.5',
      { outbound: { ...metrics.outbound, contactRatePercent: 100.5 } },
      ['outbound', 'contactRatePercent'],
    ],
    [
      'a negative answer rate',
      { inbound: { ...metrics.inbound, answerRatePercent: -1 } },
      ['inbound', 'answerRatePercent'],
    ],
    [
      'a negative count',
      { inbound: { ...metrics.inbound, callsCount: -1 } },
      ['inbound', 'callsCount'],
    ],
    [
      'a fractional count',
      { outbound: { ...metrics.outbound, callsCount: 1.5 } },
      ['outbound', 'callsCount'],
    ],
    ['without the inbound group', { inbound: undefined }, ['inbound']],
  ])('refuses %s', (_, change, path) => {
    // The spread is shallow: `change` replaces a whole group, which is why the cases copy the
    // group's other figures themselves. Without that copy each missing figure would add an issue
    // of its own.
    expect(
      issuesOf(dashboardMetricsSchema, { ...metrics, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });
});

describe('dashboardDailyCountSchema', () => {
  it.each([
    [{ date: '2024-05-01', count: 0 }, true],
    [{ date: '2024-05-01', count: 2.5 }, false],
    [{ date: '2024-05-01', count: -1 }, false],
  ])('%j passes: %s', (point, passes) => {
    expect(dashboardDailyCountSchema.safeParse(point).success).toBe(passes);
  });
});

describe('dashboardRangeSchema', () => {
  it.each([
    ['7d', true],
    ['3m', true],
    ['90d', false],
  ])('%s passes: %s', (range, passes) => {
    // Only the listed names pass; a period of similar length such as `90d` is refused.
    expect(dashboardRangeSchema.safeParse(range).success).toBe(passes);
  });
});

describe('getDashboardMetricsArgsSchema', () => {
  const query = {
    organizationId: ID_A,
    fromDate: '2024-05-01T00:00:00Z',
    toDate: '2024-05-31T23:59:59Z',
  };

  it.each([
    ['the whole organization', query],
    ['callerId null, meaning every advisor', { ...query, callerId: null }],
    ['one advisor’s figures only', { ...query, callerId: ID_B, metricsOnly: true }],
  ])('accepts %s', (_, value) => {
    // `callerId` may be left out, null or an id, and parsing keeps the form it was given instead
    // of filling in a default.
    expect(getDashboardMetricsArgsSchema.parse(value)).toEqual(value);
  });

  it.each([
    ['without toDate', { ...query, toDate: undefined }, ['toDate']],
    [
      'a fromDate with an offset',
      { ...query, fromDate: '2024-05-01T00:00:00+02:00' },
      ['fromDate'],
    ],
    ['a callerId that is no UUID', { ...query, callerId: 'me' }, ['callerId']],
  ])('refuses a query %s', (_, value, path) => {
    // The offset case names a definite moment and is still refused; the accepted queries write
    // their times with `Z`.
    expect(issuesOf(getDashboardMetricsArgsSchema, value).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});
