import { readDesktopConfig, type DesktopConfig } from './desktop-config';

/**
 * The hosted product's addresses and key. Each setting is named in full so the
 * bundler can put its build-time value in place; the build itself refuses a
 * setting that breaks its rule (electron.vite.config.ts).
 */
export const desktopConfig: DesktopConfig = readDesktopConfig({
  MAIN_VITE_APP_URL: import.meta.env.MAIN_VITE_APP_URL,
  MAIN_VITE_SUPABASE_URL: import.meta.env.MAIN_VITE_SUPABASE_URL,
  MAIN_VITE_SUPABASE_PUBLISHABLE_KEY: import.meta.env.MAIN_VITE_SUPABASE_PUBLISHABLE_KEY,
});
