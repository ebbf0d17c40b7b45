import { nativeTheme } from 'electron';
import type { Theme } from '../shared/ipc-contract';

/** Sets the application's native colour scheme; `system` follows the operating system. */
export function applyNativeTheme(theme: Theme): void {
  nativeTheme.themeSource = theme;
}
