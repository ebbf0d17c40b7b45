import { Button } from '@tembro/ui/Button';
import { Suspense, useState } from 'react';
import { useTranslations } from 'use-intl';
import type { Platform, Settings } from '../../../shared/ipc-contract';
import { setSettingsOpen } from '../navigation';
import { useTembro } from '../tembro-provider';
import { BrandMark } from './brand-mark';
import { OpenAtLoginSetting } from './open-at-login-setting';
import { ShowInDockSetting } from './show-in-dock-setting';

type SettingsScreenProps = {
  platform: Platform;
  /** The program's version, from the app info. */
  version: string;
};

/** Start at login and the Dock icon; theme and language sit in the footer. */
export function SettingsScreen({ platform, version }: SettingsScreenProps) {
  const t = useTranslations('SettingsScreen');
  const tembro = useTembro();
  // Read afresh on every opening. A refused request leaves both rows out
  // rather than showing switch positions nobody reported.
  const [initial] = useState<Promise<Settings | null>>(() =>
    tembro.settings.get().catch(() => null),
  );
  return (
    <main className="flex h-full flex-col overflow-y-auto">
      <div className="mx-auto flex w-full max-w-sm flex-1 flex-col gap-6 p-6">
        <BrandMark />
        <h1 className="text-2xl font-semibold">{t('title')}</h1>
        <Suspense fallback={null}>
          <div className="flex flex-col gap-6">
            <OpenAtLoginSetting initial={initial} platform={platform} />
            <ShowInDockSetting initial={initial} />
          </div>
        </Suspense>
        <Button variant="link" className="self-start px-0" onClick={() => setSettingsOpen(false)}>
          {t('back')}
        </Button>
        <p className="mt-auto text-xs text-muted-foreground">{t('version', { version })}</p>
      </div>
    </main>
  );
}
