import type * as React from 'react';

/** One section of the gallery; each file in sections/ exports one as `section`. */
export type GallerySection = {
  /** Anchor id, also the section's test hook. */
  id: string;
  title: string;
  /** Position on the page; sections sort by it, then by title. */
  order: number;
  Content: React.ComponentType;
};

/** A labelled group of examples inside a section. */
export function Example({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="flex flex-col gap-3">
      <h3 className="text-sm font-semibold text-muted-foreground">{title}</h3>
      {children}
    </div>
  );
}
