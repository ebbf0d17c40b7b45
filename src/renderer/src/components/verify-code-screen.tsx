import { Button } from '@tembro/ui/Button';
import { InputOTP, InputOTPGroup, InputOTPSlot } from '@tembro/ui/InputOTP';
import { Label } from '@tembro/ui/Label';
import { useState, type FormEvent } from 'react';
import { useTranslations } from 'use-intl';
import type { SendOtpResult, VerifyOtpResult } from '../../../shared/ipc-contract';
import { useTembro } from '../tembro-provider';
import { useRequest } from '../use-request';
import { AuthShell } from './auth-shell';
import { FormError } from './form-error';

/** What the code field accepts: digits and nothing else. */
export const DIGITS_ONLY = '^[0-9]+$';

const FULL_CODE = /^[0-9]{6}$/;

// A code pasted from an e-mail often comes as "123 456" or "123-456".
const keepDigits = (pasted: string) => pasted.replace(/[^0-9]/g, '');

const NOT_VERIFIED: VerifyOtpResult = { ok: false, reason: 'failed' };
const NOT_SENT: SendOtpResult = { ok: false, reason: 'failed' };

type VerifyError =
  'errorIncompleteCode' | 'errorInvalidCode' | 'errorRateLimit' | 'errorSendFailed';

type VerifyCodeScreenProps = {
  /** The address the code went to. */
  email: string;
  onChangeEmail: () => void;
};

/** The six-digit code step, with a new code on request. */
export function VerifyCodeScreen({ email, onChangeEmail }: VerifyCodeScreenProps) {
  const t = useTranslations('VerifyCodeScreen');
  const tembro = useTembro();
  const [code, setCode] = useState('');
  const request = useRequest<'verify' | 'resend'>();
  const { pending } = request;
  const [error, setError] = useState<VerifyError | null>(null);
  const [resent, setResent] = useState(false);

  const verify = (event: FormEvent) => {
    event.preventDefault();
    if (pending) return;
    if (!FULL_CODE.test(code)) {
      setError('errorIncompleteCode');
      return;
    }
    setError(null);
    void request
      .send('verify', () => tembro.auth.verifyOtp({ email, code }), NOT_VERIFIED)
      .then((result) => {
        // On success the auth state that follows replaces this screen.
        if (!result.ok) setError('errorInvalidCode');
      });
  };

  const resend = () => {
    setError(null);
    setResent(false);
    void request
      .send('resend', () => tembro.auth.sendOtp({ email }), NOT_SENT)
      .then((result) => {
        if (result.ok) setResent(true);
        else setError(result.reason === 'rate-limited' ? 'errorRateLimit' : 'errorSendFailed');
      });
  };

  const busy = pending !== null;
  return (
    <AuthShell title={t('title')} subtitle={t('subtitle', { email })}>
      <form noValidate onSubmit={verify} className="flex flex-col gap-3">
        <div className="flex flex-col gap-2">
          <Label htmlFor="verify-code">{t('codeLabel')}</Label>
          <InputOTP
            id="verify-code"
            maxLength={6}
            pattern={DIGITS_ONLY}
            pasteTransformer={keepDigits}
            // No password-manager badge can appear in this window, so there is nothing to make room for.
            pushPasswordManagerStrategy="none"
            value={code}
            onChange={setCode}
          >
            <InputOTPGroup>
              <InputOTPSlot index={0} />
              <InputOTPSlot index={1} />
              <InputOTPSlot index={2} />
            </InputOTPGroup>
            <span aria-hidden className="text-muted-foreground">
              -
            </span>
            <InputOTPGroup>
              <InputOTPSlot index={3} />
              <InputOTPSlot index={4} />
              <InputOTPSlot index={5} />
            </InputOTPGroup>
          </InputOTP>
        </div>
        <Button type="submit" className="w-full" disabled={busy}>
          {pending === 'verify' ? t('verifying') : t('verify')}
        </Button>
      </form>
      <div className="flex flex-col items-start gap-1">
        <Button variant="link" size="sm" className="px-0" disabled={busy} onClick={resend}>
          {t('resend')}
        </Button>
        <Button variant="link" size="sm" className="px-0" disabled={busy} onClick={onChangeEmail}>
          {t('differentEmail')}
        </Button>
      </div>
      {resent ? (
        <p role="status" className="text-sm text-muted-foreground">
          {t('resent')}
        </p>
      ) : null}
      <FormError message={error ? t(error) : null} />
    </AuthShell>
  );
}
