/// <reference types="electron-vite/node" />

interface ImportMetaEnv {
  readonly MAIN_VITE_APP_URL?: string;
  readonly MAIN_VITE_SUPABASE_URL?: string;
  readonly MAIN_VITE_SUPABASE_PUBLISHABLE_KEY?: string;
}
