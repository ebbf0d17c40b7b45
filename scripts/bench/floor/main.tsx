// The floor the window's first screen is held to: React 19 drawing one button,
// built by Vite as a new React project builds it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (!root) throw new Error('#root missing from index.html');
createRoot(root).render(
  <StrictMode>
    <button type="button">Continue</button>
  </StrictMode>,
);
