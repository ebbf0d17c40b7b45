import { Button } from '@tembro/ui';
import { Moon, Sun } from 'lucide-react';
import { useState } from 'react';
import type { GallerySection } from './gallery-section';

// Every file in sections/ adds itself: a new section needs no edit here.
const modules = import.meta.glob<{ section: GallerySection }>('./sections/*.tsx', { eager: true });
const sections = Object.values(modules)
  .map((module) => module.section)
  .sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));

function ThemeToggle() {
  const [dark, setDark] = useState(() => document.documentElement.classList.contains('dark'));
  const toggle = () => {
    document.documentElement.classList.toggle('dark', !dark);
    setDark(!dark);
  };
  return (
    <Button type="button" variant="input" size="sm" onClick={toggle} data-testid="theme-toggle">
      {dark ? <Sun /> : <Moon />}
      {dark ? 'Light theme' : 'Dark theme'}
    </Button>
  );
}

export function Gallery() {
  return (
    <>
      <header className="flex items-center justify-between border-b px-8 py-4">
        <h1 className="text-lg font-semibold">Tembro kit</h1>
        <nav aria-label="Sections" className="flex flex-wrap gap-3 text-sm">
          {sections.map(({ id, title }) => (
            <a key={id} href={`#${id}`} className="text-accent-on-surface hover:underline">
              {title}
            </a>
          ))}
        </nav>
        <ThemeToggle />
      </header>
      <main className="flex flex-col gap-10 px-8 py-8">
        {sections.map(({ id, title, Content }) => (
          <section
            key={id}
            id={id}
            data-testid={`section-${id}`}
            aria-labelledby={`${id}-title`}
            className="flex flex-col gap-6"
          >
            <h2 id={`${id}-title`} className="text-lg font-semibold">
              {title}
            </h2>
            <Content />
          </section>
        ))}
      </main>
    </>
  );
}
