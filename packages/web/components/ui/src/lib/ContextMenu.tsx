import { cn, LAYER_STACKING, menuItemVariants, menuPanelClassName } from '@tembro/styles';
import { ContextMenu as ContextMenuPrimitive } from 'radix-ui';
import type * as React from 'react';
import {
  FLOATING_LAYER_TIMING,
  panelMotionClassName,
  panelSlide8ClassName,
} from './floating-layer-motion';
import {
  OpenChangeCountProvider,
  useOpenChangeCount,
  usePortalContainer,
} from './portal-container';

function ContextMenu({
  onOpenChange,
  ...props
}: React.ComponentProps<typeof ContextMenuPrimitive.Root>) {
  const { count, handleOpenChange } = useOpenChangeCount(onOpenChange);
  return (
    <OpenChangeCountProvider value={count}>
      <ContextMenuPrimitive.Root
        data-slot="context-menu"
        onOpenChange={handleOpenChange}
        {...props}
      />
    </OpenChangeCountProvider>
  );
}

function ContextMenuTrigger(props: React.ComponentProps<typeof ContextMenuPrimitive.Trigger>) {
  return <ContextMenuPrimitive.Trigger data-slot="context-menu-trigger" {...props} />;
}

function ContextMenuGroup(props: React.ComponentProps<typeof ContextMenuPrimitive.Group>) {
  return <ContextMenuPrimitive.Group data-slot="context-menu-group" {...props} />;
}

function ContextMenuContent({
  className,
  ...props
}: React.ComponentProps<typeof ContextMenuPrimitive.Content>) {
  const container = usePortalContainer();
  return (
    <ContextMenuPrimitive.Portal container={container}>
      <ContextMenuPrimitive.Content
        data-slot="context-menu-content"
        className={cn(
          menuPanelClassName,
          'min-w-32',
          LAYER_STACKING.menu,
          'origin-(--radix-context-menu-content-transform-origin)',
          panelMotionClassName,
          panelSlide8ClassName,
          FLOATING_LAYER_TIMING,
          className,
        )}
        {...props}
      />
    </ContextMenuPrimitive.Portal>
  );
}

type ContextMenuItemProps = React.ComponentProps<typeof ContextMenuPrimitive.Item> & {
  /** Add a 32-pixel left inset, so the label lines up with items that carry an indicator. */
  inset?: boolean;
  variant?: 'default' | 'destructive';
};

function ContextMenuItem({
  className,
  inset = false,
  variant = 'default',
  ...props
}: ContextMenuItemProps) {
  return (
    <ContextMenuPrimitive.Item
      data-slot="context-menu-item"
      data-variant={variant}
      className={cn(menuItemVariants({ variant, inset }), className)}
      {...props}
    />
  );
}

export { ContextMenu, ContextMenuContent, ContextMenuGroup, ContextMenuItem, ContextMenuTrigger };
export type { ContextMenuItemProps };
