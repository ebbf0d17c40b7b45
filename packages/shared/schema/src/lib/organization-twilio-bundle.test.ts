import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import { organizationTwilioBundleSchema } from './organization-twilio-bundle';

const stamp = new Date('2024-03-01T09:00:00Z');

const bundle = {
  id: ID_A,
  organizationId: ID_B,
  numberType: 'local',
  country: 'DE',
  twilioBundleSid: 'BU123',
  twilioEndUserSid: null,
  twilioBundleSupportingDocuments: null,
  twilioBundleComment: null,
  verificationStatus: 'approved',
  verificationFailureReason: null,
  createdAt: stamp,
  updatedAt: stamp,
};

describe('organizationTwilioBundleSchema', () => {
  it('reads a stored bundle as it is', () => {
    expect(organizationTwilioBundleSchema.parse(bundle)).toEqual(bundle);
  });

  it.each([
    ['null', null, null],
    ['a status in capitals', 'PENDING', 'pending'],
    ['a status outside the four', 'in-review', 'draft'],
    ['a number', 7, 'draft'],
  ])('reads a verification status of %s as %j', (_, verificationStatus, expected) => {
    expect(
      organizationTwilioBundleSchema.parse({ ...bundle, verificationStatus }).verificationStatus,
    ).toBe(expected);
  });

  it('reads a bundle without the verificationStatus key as draft', () => {
    const { verificationStatus: _, ...stored } = bundle;
    expect(organizationTwilioBundleSchema.parse(stored).verificationStatus).toBe('draft');
  });

  it('reads the supporting documents and Twilio reasons', () => {
    const documents = {
      proofOfIdentity: { documentType: 'trade_license' },
      proofOfRegistration: { businessRegistrationNumber: 'CHE-123.456.789' },
    };
    const reasons = { address: 'Address does not match' };
    expect(
      organizationTwilioBundleSchema.parse({
        ...bundle,
        twilioBundleSupportingDocuments: documents,
        verificationFailureReason: reasons,
      }),
    ).toMatchObject({
      twilioBundleSupportingDocuments: documents,
      verificationFailureReason: reasons,
    });
  });

  it.each([
    ['a number type outside the two', { numberType: 'toll_free' }, ['numberType']],
    ['no twilioEndUserSid key', { twilioEndUserSid: undefined }, ['twilioEndUserSid']],
    [
      'no verificationFailureReason key',
      { verificationFailureReason: undefined },
      ['verificationFailureReason'],
    ],
    [
      'a failure reason that is no text',
      { verificationFailureReason: { address: 1 } },
      ['verificationFailureReason', 'address'],
    ],
    ['createdAt as text', { createdAt: '2024-03-01T09:00:00Z' }, ['createdAt']],
  ])('refuses a bundle with %s', (_, change, path) => {
    expect(
      issuesOf(organizationTwilioBundleSchema, { ...bundle, ...change }).map((i) => i.path),
    ).toEqual([path]);
  });
});
