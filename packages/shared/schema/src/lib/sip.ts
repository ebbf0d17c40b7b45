import { z } from 'zod';
import { coercedNumber } from './field-types';
import { boundedText } from './text';

/** How an organization's calls are carried: the product's own numbers, or the customer's SIP carrier. */
export const phoneIntegrationTypeSchema = z.enum(['tembro', 'sip']);
export type PhoneIntegrationType = z.infer<typeof phoneIntegrationTypeSchema>;

export const sipTrunkTransportSchema = z.enum(['auto', 'udp', 'tcp', 'tls']);
export type SipTrunkTransport = z.infer<typeof sipTrunkTransportSchema>;

export const sipMediaEncryptionSchema = z.enum(['disabled', 'allowed', 'required']);
export type SipMediaEncryption = z.infer<typeof sipMediaEncryptionSchema>;

export const sipTrunkProvisioningStatusSchema = z.enum([
  'pending',
  'provisioning',
  'provisioned',
  'failed',
]);
export type SipTrunkProvisioningStatus = z.infer<typeof sipTrunkProvisioningStatusSchema>;

// Trunk values end up in lines of the Asterisk configuration and in SIP headers, where a line
// break would start a section, an option or a header of the sender's choosing.
const SINGLE_LINE = /^[^\r\n\0]*$/;

function trunkText(bounds: { min?: number; trim?: boolean } = {}): z.ZodString {
  return boundedText(bounds).regex(SINGLE_LINE);
}

const trunkNames = () => z.array(trunkText({ min: 1, trim: true }));
const trunkHeaders = () => z.record(trunkText(), trunkText()).default(() => ({}));

/** One direction's carrier credential; the password is kept exactly as typed. */
export const sipTrunkCredentialSchema = z.object({
  username: trunkText({ min: 1, trim: true }),
  password: trunkText({ min: 1 }),
});
export type SipTrunkCredential = z.infer<typeof sipTrunkCredentialSchema>;

export const sipTrunkCredentialsSchema = z.object({
  inbound: sipTrunkCredentialSchema,
  outbound: sipTrunkCredentialSchema,
});
export type SipTrunkCredentials = z.infer<typeof sipTrunkCredentialsSchema>;

/** Switches SIP on or off, with the credentials to use; the password may hold spaces. */
export const sipSwitchInputSchema = z.object({
  enabled: z.boolean(),
  credentials: z
    .object({
      username: boundedText({ min: 1, max: 128, trim: true }).regex(/^[^\s"\\]+$/),
      password: boundedText({ min: 1, max: 128 }).regex(/^[^\r\n"\\]+$/),
    })
    .nullish(),
});
export type SipSwitchInput = z.infer<typeof sipSwitchInputSchema>;

/** How the product's Asterisk server connects to the carrier. */
const asteriskConnectionSchema = z.object({
  host: trunkText({ min: 1, trim: true }),
  port: coercedNumber(z.int().min(1).max(65535)).default(5060),
  /** Narrower than a carrier trunk's transports. */
  transport: z.enum(['udp', 'tcp']).default('udp'),
  username: trunkText({ trim: true }),
  password: trunkText(),
  fromUser: trunkText({ min: 1, trim: true }).optional(),
  fromDomain: trunkText({ min: 1, trim: true }).optional(),
  codecs: trunkNames()
    .min(1)
    .default(() => ['ulaw', 'alaw']),
  matchHosts: trunkNames().default(() => []),
  register: z.boolean().default(true),
  outboundHeaders: trunkHeaders(),
  /**
   * False for carriers that admit calls by their address list and send no inbound digest
   * authentication, such as Twilio's bring-your-own-carrier trunks.
   */
  requireInboundAuth: z.boolean().default(true),
});

/** Calls arriving from the carrier. */
const inboundTrunkConfigSchema = z.object({
  allowedAddresses: trunkNames().default(() => []),
  allowedNumbers: trunkNames().default(() => []),
  mediaEncryption: sipMediaEncryptionSchema.default('disabled'),
  remoteDomains: trunkNames().default(() => []),
});

/** Calls sent to the carrier. */
const outboundTrunkConfigSchema = z.object({
  address: trunkText({ min: 1, trim: true }),
  transport: sipTrunkTransportSchema.default('udp'),
  mediaEncryption: sipMediaEncryptionSchema.default('disabled'),
  headers: trunkHeaders(),
});

/** One SIP trunk between the product's Asterisk server and a customer's carrier. */
export const sipTrunkConfigSchema = z.object({
  asteriskConnection: asteriskConnectionSchema,
  /** The number the trunk serves. */
  phoneNumber: trunkText({ min: 1, trim: true }),
  label: boundedText({ min: 1, max: 255, trim: true }).optional(),
  inboundTrunkConfig: inboundTrunkConfigSchema,
  outboundTrunkConfig: outboundTrunkConfigSchema,
});
export type SipTrunkConfig = z.infer<typeof sipTrunkConfigSchema>;

/**
 * A number's carrier configuration as the customer supplies it. The number is the assignment's
 * own, and the hosted product derives the Asterisk side from the outbound configuration and
 * credentials, so neither is taken from the customer.
 */
export const sipNumberCarrierConfigSchema = sipTrunkConfigSchema.omit({
  asteriskConnection: true,
  phoneNumber: true,
});
export type SipNumberCarrierConfig = z.infer<typeof sipNumberCarrierConfigSchema>;
