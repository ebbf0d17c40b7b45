import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { TembroBridge } from '../../shared/tembro-bridge';
import { App } from './app';
import { TembroProvider } from './tembro-provider';

/** Draws the window into its root element, every part of it reaching the main process through `tembro`. */
export function drawWindow(root: HTMLElement, tembro: TembroBridge): void {
  createRoot(root).render(
    <StrictMode>
      <TembroProvider bridge={tembro}>
        <App />
      </TembroProvider>
    </StrictMode>,
  );
}
