import * as React from 'react';

/** Id of the page element that dropdown menus, context menus and tooltips render into when it exists. */
export const PORTAL_CONTAINER_ID = 'tembro-portals';

/**
 * The element a dropdown menu, context menu or tooltip renders into: the page's
 * `tembro-portals` element, else the page body. Without a page there is none and
 * the primitive's own default applies.
 */
export function getPortalContainer(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.getElementById(PORTAL_CONTAINER_ID) ?? document.body;
}

// A panel is an unchanged child of its root, so React skips it when the root opens.
// Roots count their open changes here; a panel that reads the count renders again on
// every open and so looks its container up afresh.
const OpenChangeCount = React.createContext(0);

/** Root side: wraps `onOpenChange` so that each open or close renders the panel again. */
export function useOpenChangeCount(onOpenChange?: (open: boolean) => void) {
  const [count, bump] = React.useReducer((value: number) => value + 1, 0);
  const handleOpenChange = React.useCallback(
    (open: boolean) => {
      bump();
      onOpenChange?.(open);
    },
    [onOpenChange],
  );
  return { count, handleOpenChange };
}

/** Hands a root's open-change count to the panels inside it. */
export const OpenChangeCountProvider = OpenChangeCount.Provider;

/** Panel side: the container by the portal rule, looked up on every render of the panel. */
export function usePortalContainer(): HTMLElement | undefined {
  React.useContext(OpenChangeCount);
  return getPortalContainer();
}
