import { Suspense } from 'react';
import { useTranslations } from 'use-intl';
import { DesktopLanguageSelect } from './desktop-language-select';
import { DesktopThemeSelect } from './desktop-theme-select';

/** The row under every screen: the maker's notice, then the theme and language selects. */
export function AppFooter() {
  const t = useTranslations('AppFooter');
  // A text, not a number: the formatter would group a year's digits ("2,026").
  const year = String(new Date().getFullYear());
  return (
    <footer className="flex items-center gap-2 border-t px-3 py-2">
      <p className="min-w-0 flex-1 truncate text-xs text-muted-foreground">
        {t('copyright', { year })}
      </p>
      <Suspense fallback={null}>
        <DesktopThemeSelect />
      </Suspense>
      <DesktopLanguageSelect />
    </footer>
  );
}
