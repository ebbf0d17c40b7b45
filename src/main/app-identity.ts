/**
 * The program's application identifier. Windows shows a notification only when
 * it matches the Start-menu shortcut's user-model id, so the installer's app id
 * must be this very text.
 */
export const APP_ID = 'com.tembro.desktop';

/** The deep-link scheme; sign-in returns to `tembro://auth/callback`. */
export const PROTOCOL = 'tembro';

export const PRODUCT_NAME = 'Tembro';

/** The name and user-data folder of development builds, kept apart from an installed program. */
export const DEVELOPMENT_NAME = 'Tembro Local';

/** The maker, as the window's footer names it too. */
export const MAKER_NAME = 'Northvale Software GmbH';

/** The maker's notice shown in the About panel. */
export function copyrightNotice(year: number): string {
  return `© ${year} ${MAKER_NAME}`;
}
