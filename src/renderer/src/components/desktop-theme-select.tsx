import { useState } from 'react';
import { useTranslations } from 'use-intl';
import type { Theme } from '../../../shared/ipc-contract';
import { initialSettings } from '../initial-settings';
import { usePendingValue } from '../pending-result';
import { useTembro } from '../tembro-provider';
import { useRequest } from '../use-request';
import { FooterSelect } from './footer-select';

/** The theme select's options, in the order it offers them. */
export const THEMES = ['light', 'dark', 'system'] as const satisfies readonly Theme[];

/** Waits for the first settings; the page's colours follow the main process, not this select. */
export function DesktopThemeSelect() {
  const settings = usePendingValue(initialSettings);
  return settings ? <ThemeSelect initial={settings.theme} /> : null;
}

function ThemeSelect({ initial }: { initial: Theme }) {
  const t = useTranslations('DesktopThemeSelect');
  const tembro = useTembro();
  const [theme, setTheme] = useState(initial);
  const save = useRequest<'save'>();

  // A rejected save leaves the shown theme, and says nothing.
  const choose = (choice: Theme) => {
    void save
      .send('save', () => tembro.settings.setTheme({ theme: choice }), null)
      .then((settings) => {
        if (settings) setTheme(settings.theme);
      });
  };

  return (
    <FooterSelect
      label={t('label')}
      value={theme}
      options={THEMES.map((value) => ({ value, label: t(`themes.${value}`) }))}
      disabled={save.pending !== null}
      onChange={choose}
    />
  );
}
