/*
 * Mounts the gallery in strict mode after the query string has prepared the document: `theme=dark`
 * sets the `dark` class on the root element, and `portals=1` appends the `tembro-portals` div
 * before the first render.
 */
import { TooltipProvider } from '@tembro/ui';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Gallery } from './Gallery';
import './gallery.css';

const params = new URLSearchParams(window.location.search);
if (params.get('theme') === 'dark') document.documentElement.classList.add('dark');
if (params.get('portals') === '1') {
  const portals = document.createElement('div');
  portals.id = 'tembro-portals';
  document.body.append(portals);
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <TooltipProvider delayDuration={0}>
        <Gallery />
      </TooltipProvider>
    </StrictMode>,
  );
}
