import { useTranslations } from 'use-intl';
import type { Settings } from '../../../shared/ipc-contract';
import { useTembro } from '../tembro-provider';
import { useSettingSwitch } from './setting-switch';
import { SettingSwitchRow } from './setting-switch-row';

type ShowInDockSettingProps = {
  /** The settings screen's pending settings answer; null when it was refused. */
  initial: Promise<Settings | null>;
};

/** The macOS Dock switch; draws nothing where the Dock rule is not available. */
export function ShowInDockSetting({ initial }: ShowInDockSettingProps) {
  const t = useTranslations('ShowInDockSetting');
  const tembro = useTembro();
  const setting = useSettingSwitch(
    initial,
    (settings) => settings.showInDock,
    (enabled) => tembro.settings.setShowInDock({ enabled }),
  );
  if (!setting?.shown.available) return null;
  return (
    <SettingSwitchRow
      id="show-in-dock"
      label={t('label')}
      hints={<span>{t('hint')}</span>}
      setting={setting}
      errorText={t('errorSaveFailed')}
    />
  );
}
