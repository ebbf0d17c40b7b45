import { Button } from '@tembro/ui/Button';
import { useId, useState, type ComponentType, type KeyboardEvent, type PointerEvent } from 'react';
import { onDemand } from '../on-demand';
import { FooterSelectFace, type FooterSelectProps } from './footer-select-face';
import type { FooterSelectMenuProps } from './footer-select-menu';

// The menu (its panel, layers and positioning) is most of a footer select's
// code and opens only when asked, so its code comes after the first screen.
const menu = onDemand<FooterSelectMenuProps<string>>(() =>
  import('./later').then((module) => module.FooterSelectMenu),
);

/** Fetches the code of the footer selects' menus. */
export const preloadFooterSelectMenu = menu.preload;

/**
 * The footer's compact select: a small trigger and a non-modal menu of its
 * options. Until the menu's code is in, a trigger of the same look stands in;
 * it remembers a press or the focus and hands them over.
 */
export function FooterSelect<V extends string>(props: FooterSelectProps<V>) {
  const Menu = menu.useLoaded() as ComponentType<FooterSelectMenuProps<V>> | undefined;
  const valueId = useId();
  const [focused, setFocused] = useState(false);
  const [openAsked, setOpenAsked] = useState(false);
  if (Menu) {
    return <Menu {...props} valueId={valueId} openAtOnce={openAsked} focusAtOnce={focused} />;
  }
  const disabled = props.disabled ?? false;
  const askToOpen = () => {
    setOpenAsked(true);
    menu.preload().catch(() => setOpenAsked(false));
  };
  // The menu's own trigger opens on these.
  const onPointerDown = (event: PointerEvent) => {
    if (disabled || event.button !== 0 || event.ctrlKey) return;
    event.preventDefault();
    askToOpen();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled || !['Enter', ' ', 'ArrowDown'].includes(event.key)) return;
    event.preventDefault();
    askToOpen();
  };
  return (
    <Button
      variant="input"
      size="sm"
      aria-haspopup="menu"
      aria-expanded={false}
      aria-describedby={valueId}
      data-state="closed"
      disabled={disabled}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      <FooterSelectFace
        label={props.label}
        value={props.value}
        options={props.options}
        valueId={valueId}
      />
    </Button>
  );
}
