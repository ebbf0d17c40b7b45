import './zod-jitless';
import './main.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, requestAppInfo } from './app';
import { connectAuthStore } from './auth/auth-store';
import { requestInitialSettings } from './initial-settings';
import { connectNavigation } from './navigation';
import { connectRecorderStore } from './recorder/recorder-store';
import { applyColorScheme } from './theme';
import { connectUpdateStore } from './updates/update-store';

const { tembro } = window;

applyColorScheme();
connectAuthStore(tembro);
requestInitialSettings(tembro);
connectNavigation(tembro);
connectRecorderStore(tembro);
connectUpdateStore(tembro);
requestAppInfo(tembro);

const root = document.getElementById('root');
if (!root) throw new Error('#root missing from index.html');
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
