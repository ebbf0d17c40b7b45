/** The colour-scheme query the web view answers from the main process's theme. */
export const darkQuery = '(prefers-color-scheme: dark)';

/** Keeps the class `dark` on the page root exactly while the dark colour scheme is preferred. */
export function applyColorScheme(page: Window = window): void {
  const query = page.matchMedia(darkQuery);
  const apply = () => page.document.documentElement.classList.toggle('dark', query.matches);
  apply();
  query.addEventListener('change', apply);
}
