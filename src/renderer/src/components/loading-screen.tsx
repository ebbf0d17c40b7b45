import { useTranslations } from 'use-intl';

export function LoadingScreen() {
  const t = useTranslations('LoadingScreen');
  return (
    <main className="flex h-full items-center justify-center">
      <div role="status" className="flex flex-col items-center gap-3">
        <div
          aria-hidden
          className="size-6 animate-spin rounded-full border-2 border-muted border-t-primary"
        />
        {/* The window's one heading while it loads, in the size of a passing note. */}
        <h1 className="text-sm text-muted-foreground">{t('label')}</h1>
      </div>
    </main>
  );
}
