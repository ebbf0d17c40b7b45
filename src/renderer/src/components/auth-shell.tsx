import type { ReactNode } from 'react';
import { BrandMark } from './brand-mark';

type AuthShellProps = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
};

/** The frame of a step: the brand mark, a heading and the step's content, in the middle when it fits. */
export function AuthShell({ title, subtitle, children }: AuthShellProps) {
  return (
    <main className="flex h-full flex-col overflow-y-auto">
      <div className="m-auto flex w-full max-w-sm flex-col gap-6 p-6">
        <BrandMark />
        <header className="flex flex-col gap-1">
          <h1 className="text-2xl font-semibold break-words">{title}</h1>
          {subtitle ? (
            <p className="text-sm break-words text-muted-foreground">{subtitle}</p>
          ) : null}
        </header>
        {children}
      </div>
    </main>
  );
}
