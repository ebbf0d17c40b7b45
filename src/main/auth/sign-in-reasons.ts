import type { SendOtpResult, VerifyOtpResult } from '../../shared/ipc-contract';

/** An error as the auth client returns it. */
export interface AuthClientError {
  readonly message: string;
  /** The HTTP status, when the error came from an answer. */
  readonly status?: number;
}

type SendOtpReason = Extract<SendOtpResult, { ok: false }>['reason'];
type VerifyOtpReason = Extract<VerifyOtpResult, { ok: false }>['reason'];

/** Why a code request failed; a rate limit wins over a missing account, even with status 400. */
export function sendOtpReason(error: AuthClientError): SendOtpReason {
  const message = error.message.toLowerCase();
  if (error.status === 429 || message.includes('rate limit') || message.includes('too many')) {
    return 'rate-limited';
  }
  if (error.status === 400 || message.includes('not found') || message.includes('not allowed')) {
    return 'no-account';
  }
  return 'failed';
}

/** Why a code verification failed. */
export function verifyOtpReason(error: AuthClientError): VerifyOtpReason {
  const message = error.message.toLowerCase();
  return message.includes('expired') || message.includes('invalid') ? 'invalid-code' : 'failed';
}
