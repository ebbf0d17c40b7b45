/** Stacking order of each floating or modal layer of the kit; a higher one covers a lower one. */
export const LAYER_STACKING = {
  popover: 'z-50',
  dropdownSubMenu: 'z-50',
  select: 'z-50',
  modal: 'z-50',
  tooltip: 'z-60',
  menu: 'z-1000',
  multiSelect: 'z-10000',
} as const;

export type LayerName = keyof typeof LAYER_STACKING;
