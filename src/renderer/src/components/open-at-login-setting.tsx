import { useTranslations } from 'use-intl';
import type { Platform, Settings } from '../../../shared/ipc-contract';
import { useTembro } from '../tembro-provider';
import { useSettingSwitch } from './setting-switch';
import { SettingSwitchRow } from './setting-switch-row';

type OpenAtLoginSettingProps = {
  /** The settings screen's pending settings answer; null when it was refused. */
  initial: Promise<Settings | null>;
  platform: Platform;
};

/** The start-at-login switch; it stays usable in a development build, where it has no effect. */
export function OpenAtLoginSetting({ initial, platform }: OpenAtLoginSettingProps) {
  const t = useTranslations('OpenAtLoginSetting');
  const tembro = useTembro();
  const setting = useSettingSwitch(
    initial,
    (settings) => settings.openAtLogin,
    (enabled) => tembro.settings.setOpenAtLogin({ enabled }),
  );
  if (!setting) return null;
  return (
    <SettingSwitchRow
      id="open-at-login"
      label={t('label')}
      hints={
        <>
          <span>{platform === 'darwin' ? t('hintMenuBar') : t('hintTray')}</span>
          {setting.shown.available ? null : <span>{t('notInDev')}</span>}
        </>
      }
      setting={setting}
      errorText={t('errorSaveFailed')}
    />
  );
}
