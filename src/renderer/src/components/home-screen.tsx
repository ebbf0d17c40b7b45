import { Button } from '@tembro/ui/Button';
import { Card } from '@tembro/ui/Card';
import { useState } from 'react';
import { useTranslations } from 'use-intl';
import type { AuthOrganization, AuthUser } from '../../../shared/ipc-contract';
import {
  setPermissionsWalkthrough,
  setSettingsOpen,
  usePermissionsWalkthrough,
} from '../navigation';
import { hasAllPermissions, useRecorderState } from '../recorder/recorder-store';
import { useTembro } from '../tembro-provider';
import { useRequest } from '../use-request';
import { BrandMark } from './brand-mark';
import { FilingScreen } from './filing-screen';
import { OrganizationPickerScreen } from './organization-picker-screen';
import { PermissionsScreen } from './permissions-walkthrough';
import { RecorderPanel } from './recorder-panel';

type HomeScreenProps = {
  user: AuthUser;
  /** The active organization. */
  organization: AuthOrganization;
  organizations: readonly AuthOrganization[];
};

/**
 * The signed-in advisor's screen; it gives way to the filing question, then
 * the permissions walkthrough, then the organization picker while switching.
 */
export function HomeScreen({ user, organization, organizations }: HomeScreenProps) {
  const tembro = useTembro();
  const recorder = useRecorderState();
  const walkthrough = usePermissionsWalkthrough();
  // Both outlive the screens drawn in this one's place, so the picker comes
  // back once a filing question that interrupted it is answered.
  const [switching, setSwitching] = useState(false);
  const signOut = useRequest<'log-out'>();

  if (recorder.filing) {
    return <FilingScreen key={recorder.filing.meetingRecordingId} />;
  }
  const walkthroughDue =
    walkthrough === 'open' ||
    (walkthrough === 'auto' && recorder.sdk === 'ready' && !hasAllPermissions(recorder));
  if (walkthroughDue) {
    return <PermissionsScreen onDone={() => setPermissionsWalkthrough('dismissed')} />;
  }
  if (switching) {
    return (
      <OrganizationPickerScreen
        organizations={organizations}
        activeOrganizationId={organization.id}
        onCancel={() => setSwitching(false)}
      />
    );
  }

  // The answer carries nothing: the signed-out state that follows replaces this screen.
  const logOut = () => void signOut.send('log-out', () => tembro.auth.logOut());

  return (
    <HomeView
      user={user}
      organization={organization}
      canSwitch={organizations.length > 1}
      signingOut={signOut.pending !== null}
      onSwitch={() => setSwitching(true)}
      onLogOut={logOut}
    />
  );
}

function HomeView({
  user,
  organization,
  canSwitch,
  signingOut,
  onSwitch,
  onLogOut,
}: {
  user: AuthUser;
  organization: AuthOrganization;
  canSwitch: boolean;
  signingOut: boolean;
  onSwitch: () => void;
  onLogOut: () => void;
}) {
  const t = useTranslations('HomeScreen');
  return (
    <main className="flex h-full flex-col overflow-y-auto">
      <div className="mx-auto flex w-full max-w-sm flex-col gap-6 p-6">
        <BrandMark />
        <h1 className="text-2xl font-semibold break-words">
          {t('greeting', { name: user.fullName ?? user.email })}
        </h1>
        <RecorderPanel onSetUpPermissions={() => setPermissionsWalkthrough('open')} />
        <Card className="p-4">
          <dl className="flex flex-col gap-3 text-sm">
            <div className="flex flex-col gap-0.5">
              <dt className="text-muted-foreground">{t('signedInAs')}</dt>
              <dd className="font-medium break-all">{user.email}</dd>
            </div>
            <div className="flex flex-col gap-0.5">
              <dt className="text-muted-foreground">{t('organization')}</dt>
              <dd className="flex items-center justify-between gap-2">
                <span className="min-w-0 font-medium break-words">{organization.name}</span>
                {canSwitch ? (
                  <Button variant="link" size="sm" className="shrink-0" onClick={onSwitch}>
                    {t('switchOrganization')}
                  </Button>
                ) : null}
              </dd>
            </div>
          </dl>
        </Card>
        <div className="flex gap-2">
          <Button variant="primary-outline" onClick={() => setSettingsOpen(true)}>
            {t('settings')}
          </Button>
          <Button variant="ghost" disabled={signingOut} onClick={onLogOut}>
            {t('signOut')}
          </Button>
        </div>
      </div>
    </main>
  );
}
