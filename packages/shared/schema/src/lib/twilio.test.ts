import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ID_A, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  twilioBundleArgsSchema,
  twilioBundleDocumentSchema,
  twilioBundleSupportingDocumentsSchema,
  twilioOrganizationArgsSchema,
  twilioVerificationStatusSchema,
} from './twilio';

describe('twilioVerificationStatusSchema', () => {
  it.each([
    ['approved', 'approved'],
    ['APPROVED', 'approved'],
    ['Pending', 'pending'],
    ['rejected', 'rejected'],
    ['', 'draft'],
    [null, 'draft'],
    [undefined, 'draft'],
    ['twilio-approved', 'draft'],
    [' approved', 'draft'],
    [42, 'draft'],
    [true, 'draft'],
    [{ status: 'approved' }, 'draft'],
    [Symbol('approved'), 'draft'],
    [Object.create(null), 'draft'],
  ])('reads %j as %s', (value, status) => {
    expect(twilioVerificationStatusSchema.parse(value)).toBe(status);
  });

  it('reads an absent key as draft', () => {
    expect(z.object({ status: twilioVerificationStatusSchema }).parse({})).toEqual({
      status: 'draft',
    });
  });
});

describe('twilioBundleDocumentSchema', () => {
  const document = {
    fileId: 'f1',
    fileName: 'excerpt.pdf',
    type: 'commercial_registrar_excerpt',
    uploadedAt: '2024-03-01T09:00:00Z',
  };

  it('accepts a document not yet sent to Twilio', () => {
    expect(twilioBundleDocumentSchema.parse(document)).toStrictEqual(document);
  });

  it('refuses a document without its file name', () => {
    const { fileName: _, ...rest } = document;
    expect(issuesOf(twilioBundleDocumentSchema, rest).map((issue) => issue.path)).toEqual([
      ['fileName'],
    ]);
  });
});

describe('twilioBundleSupportingDocumentsSchema', () => {
  const german = {
    proofOfIdentity: { documentType: 'trade_license', documentFileName: 'license.pdf' },
    proofOfRegistration: { documentType: 'commercial_registrar_excerpt', documentSid: 'RD123' },
  };

  it.each([
    ['a German bundle with a registration document', german],
    [
      'a Swiss bundle with the identification number and no document',
      {
        proofOfIdentity: {},
        proofOfRegistration: {
          businessRegistrationNumber: 'CHE-123.456.789',
          businessRegistrationNumberType: 'vat-id',
        },
      },
    ],
    [
      'an Austrian bundle with the representative',
      {
        addressSid: 'AD123',
        proofOfIdentity: {},
        proofOfRegistration: {},
        authorizedRepresentativeId: { documentType: 'passport', documentFilePath: 'a/b.pdf' },
      },
    ],
  ])('accepts %s', (_, bundle) => {
    expect(twilioBundleSupportingDocumentsSchema.parse(bundle)).toStrictEqual(bundle);
  });

  it.each([
    ['without proofOfRegistration', { proofOfIdentity: {} }, ['proofOfRegistration']],
    [
      'with a passport as proof of identity',
      { ...german, proofOfIdentity: { documentType: 'passport' } },
      ['proofOfIdentity', 'documentType'],
    ],
    [
      'with a trade license as proof of registration',
      { ...german, proofOfRegistration: { documentType: 'trade_license' } },
      ['proofOfRegistration', 'documentType'],
    ],
    [
      'with an unknown registration number type',
      { ...german, proofOfRegistration: { businessRegistrationNumberType: 'ssn' } },
      ['proofOfRegistration', 'businessRegistrationNumberType'],
    ],
    [
      'with a tax document for the representative',
      { ...german, authorizedRepresentativeId: { documentType: 'tax_document' } },
      ['authorizedRepresentativeId', 'documentType'],
    ],
  ])('refuses a bundle %s', (_, bundle, path) => {
    expect(
      issuesOf(twilioBundleSupportingDocumentsSchema, bundle).map((issue) => issue.path),
    ).toEqual([path]);
  });
});

describe('twilioBundleArgsSchema and twilioOrganizationArgsSchema', () => {
  it.each([
    [twilioBundleArgsSchema, { organizationId: ID_A, numberType: 'mobile' }, true],
    [twilioBundleArgsSchema, { organizationId: ID_A, numberType: 'toll-free' }, false],
    [twilioBundleArgsSchema, { organizationId: ID_A }, false],
    [twilioOrganizationArgsSchema, { organizationId: ID_A }, true],
    [twilioOrganizationArgsSchema, { organizationId: 'org-1' }, false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});
