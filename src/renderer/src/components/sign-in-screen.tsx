import { Button } from '@tembro/ui/Button';
import { Input } from '@tembro/ui/Input';
import { Label } from '@tembro/ui/Label';
import { useEffect, useRef, useState, useTransition, type FormEvent } from 'react';
import { useTranslations } from 'use-intl';
import type {
  OauthProvider,
  SendOtpResult,
  SignedOutReason,
  StartOauthResult,
} from '../../../shared/ipc-contract';
import { authStore } from '../auth/auth-store';
import { useTembro } from '../tembro-provider';
import { useRequest } from '../use-request';
import { AuthShell } from './auth-shell';
import { FormError } from './form-error';
import { VerifyCodeScreen } from './later-screens';
import { GoogleIcon, MicrosoftIcon } from './provider-icons';

// Text, an at sign, text, a dot, text; the contract's own e-mail rule follows in the bridge.
const EMAIL_SHAPE = /^\S+@\S+\.\S+$/;

const REASON_NOTES = {
  'session-expired': 'reasonSessionExpired',
  'no-access': 'reasonNoAccess',
  'oauth-failed': 'reasonOAuthFailed',
} as const satisfies Record<SignedOutReason, string>;

const SEND_ERRORS = {
  'rate-limited': 'errorRateLimit',
  'no-account': 'errorNoAccount',
  failed: 'errorSendFailed',
} as const;

const OAUTH_ERRORS = {
  google: 'errorGoogle',
  azure: 'errorMicrosoft',
} as const satisfies Record<OauthProvider, string>;

const NOT_SENT: SendOtpResult = { ok: false, reason: 'failed' };
const NOT_STARTED: StartOauthResult = { ok: false, reason: 'failed' };

type SignInError =
  | 'errorInvalidEmail'
  | (typeof SEND_ERRORS)[keyof typeof SEND_ERRORS]
  | (typeof OAUTH_ERRORS)[OauthProvider];

type SignInScreenProps = {
  reason: SignedOutReason | null;
};

/** The e-mail code form and the two browser sign-ins; a sent code opens the code step. */
export function SignInScreen({ reason }: SignInScreenProps) {
  const t = useTranslations('SignInScreen');
  const tembro = useTembro();
  const [email, setEmail] = useState('');
  const [codeSentTo, setCodeSentTo] = useState<string | null>(null);
  const request = useRequest<'email' | OauthProvider>();
  // The code step's code may still be on its way: this form stays, still
  // sending, until that step can be drawn.
  const [openingCodeStep, openCodeStep] = useTransition();
  const pending = openingCodeStep ? 'email' : request.pending;
  const [error, setError] = useState<SignInError | null>(null);
  const [waitingForBrowser, setWaitingForBrowser] = useState(false);
  const authStatesSeen = useRef(0);

  // A browser sign-in that fails with the reason already shown keeps this
  // screen, so any auth state after the attempt began ends the waiting line.
  useEffect(
    () =>
      authStore.subscribe(() => {
        authStatesSeen.current += 1;
        setWaitingForBrowser(false);
      }),
    [],
  );

  if (codeSentTo !== null) {
    return <VerifyCodeScreen email={codeSentTo} onChangeEmail={() => setCodeSentTo(null)} />;
  }

  const sendCode = (event: FormEvent) => {
    event.preventDefault();
    if (pending) return;
    const address = email.trim();
    if (!EMAIL_SHAPE.test(address)) {
      setError('errorInvalidEmail');
      return;
    }
    setError(null);
    void request
      .send('email', () => tembro.auth.sendOtp({ email: address }), NOT_SENT)
      .then((result) => {
        if (!result.ok) setError(SEND_ERRORS[result.reason]);
        else openCodeStep(() => setCodeSentTo(address));
      });
  };

  const startOauth = (provider: OauthProvider) => {
    const statesBefore = authStatesSeen.current;
    setError(null);
    void request
      .send(provider, () => tembro.auth.startOauth({ provider }), NOT_STARTED)
      .then((result) => {
        if (!result.ok) setError(OAUTH_ERRORS[provider]);
        else if (authStatesSeen.current === statesBefore) setWaitingForBrowser(true);
      });
  };

  const busy = pending !== null;
  return (
    <AuthShell title={t('title')} subtitle={t('subtitle')}>
      {reason ? (
        <p role="status" className="rounded-md bg-muted p-3 text-sm text-muted-foreground">
          {t(REASON_NOTES[reason])}
        </p>
      ) : null}
      <form noValidate onSubmit={sendCode} className="flex flex-col gap-3">
        <div className="flex flex-col gap-2">
          <Label htmlFor="sign-in-email">{t('emailLabel')}</Label>
          <Input
            id="sign-in-email"
            type="email"
            autoComplete="email"
            placeholder={t('emailPlaceholder')}
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
        </div>
        <Button type="submit" className="w-full" disabled={busy}>
          {pending === 'email' ? t('sending') : t('sendCode')}
        </Button>
      </form>
      <div className="flex items-center gap-3">
        <span aria-hidden className="h-px flex-1 bg-border" />
        <span className="text-xs text-muted-foreground">{t('or')}</span>
        <span aria-hidden className="h-px flex-1 bg-border" />
      </div>
      <div className="flex flex-col gap-2">
        <Button
          variant="primary-outline"
          className="w-full"
          disabled={busy}
          onClick={() => startOauth('google')}
        >
          <GoogleIcon />
          {t('continueWithGoogle')}
        </Button>
        <Button
          variant="primary-outline"
          className="w-full"
          disabled={busy}
          onClick={() => startOauth('azure')}
        >
          <MicrosoftIcon />
          {t('continueWithMicrosoft')}
        </Button>
      </div>
      {waitingForBrowser ? (
        <p role="status" className="text-sm text-muted-foreground">
          {t('continueInBrowser')}
        </p>
      ) : null}
      <FormError message={error ? t(error) : null} />
    </AuthShell>
  );
}
