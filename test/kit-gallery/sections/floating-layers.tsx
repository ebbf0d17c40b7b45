/*
 * Gathers the layers that open over the page: dropdown menus, a context menu, a tooltip, a popover
 * and selects. The parts whose result matters are small components with their own state, which the
 * menu or select reads and writes back through its change handler. The context menu, tooltip and
 * popover hold no state here and manage their own opening. No state is shared between the
 * examples.
 */
import {
  Button,
  ContextMenu,
  ContextMenuContent,
  ContextMenuItem,
  ContextMenuTrigger,
  DropdownMenu,
  DropdownMenuCheckboxItem,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
  Popover,
  PopoverContent,
  PopoverTrigger,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
} from '@tembro/ui';
import { ChevronDown, Copy, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

const themes = ['light', 'dark', 'system'] as const;

/**
 * Uses `modal={false}`, unlike `RichMenu`, which leaves that setting at its default, so both
 * behaviours are on the page. A pick changes only the trigger's text and the output; the page's
 * real theme comes from the query string when it loads, so choosing `dark` here does not darken
 * the gallery.
 */
function ThemeMenu() {
  // Widened to `string`, because inferring from `'system'` alone gives the same type and no check
  // against `themes` is made.
  const [theme, setTheme] = useState<string>('system');
  return (
    <div className="flex items-center gap-3">
      <DropdownMenu modal={false}>
        <DropdownMenuTrigger asChild>
          <Button type="button" variant="input" size="sm" data-testid="dropdown-trigger">
            Theme: {theme} <ChevronDown />
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent align="end">
          {themes.map((name) => (
            <DropdownMenuItem key={name} onSelect={() => setTheme(name)}>
              {name}
            </DropdownMenuItem>
          ))}
        </DropdownMenuContent>
      </DropdownMenu>
      <output data-testid="dropdown-chosen">{theme}</output>
    </div>
  );
}

/**
 * Puts each kind of menu entry in one menu: label, plain, inset, checkbox, radio, submenu and
 * destructive. Only the checkbox and the radio group have an effect here; the other entries have
 * no handler.
 */
function RichMenu() {
  // Both values are controlled and live outside the menu's content, so a choice is still marked
  // when the menu is opened again. Captions start ticked and English starts selected, which means
  // both kinds of indicator can be seen on first opening.
  const [captions, setCaptions] = useState(true);
  const [language, setLanguage] = useState('en');
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button type="button" variant="primary-outline" data-testid="rich-menu-trigger">
          Recording <ChevronDown />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="start">
        <DropdownMenuLabel inset>Recording</DropdownMenuLabel>
        <DropdownMenuItem inset data-testid="menu-inset-item">
          Rename
        </DropdownMenuItem>
        <DropdownMenuItem>
          <Copy /> Copy link
        </DropdownMenuItem>
        <DropdownMenuCheckboxItem
          checked={captions}
          onCheckedChange={setCaptions}
          data-testid="menu-checkbox-item"
        >
          Captions
        </DropdownMenuCheckboxItem>
        <DropdownMenuSeparator />
        <DropdownMenuRadioGroup value={language} onValueChange={setLanguage}>
          <DropdownMenuRadioItem value="en" data-testid="menu-radio-item">
            English
          </DropdownMenuRadioItem>
          <DropdownMenuRadioItem value="de">Deutsch</DropdownMenuRadioItem>
        </DropdownMenuRadioGroup>
        <DropdownMenuSeparator />
        <DropdownMenuSub>
          <DropdownMenuSubTrigger>Share</DropdownMenuSubTrigger>
          <DropdownMenuSubContent>
            <DropdownMenuItem>By e-mail</DropdownMenuItem>
            <DropdownMenuItem>As a link</DropdownMenuItem>
          </DropdownMenuSubContent>
        </DropdownMenuSub>
        <DropdownMenuItem variant="destructive" data-testid="menu-destructive-item">
          <Trash2 /> Delete
        </DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}

/**
 * Pairs a working select with one that stands for loading. The second is disabled and has no
 * value, so its trigger shows the "Loading" placeholder, and its single item cannot be reached.
 */
function LanguageSelect() {
  // Must match the `value` of one of the items, since the trigger shows the label of the matching
  // item: `en` shows English, while the output beside it prints the bare code.
  const [language, setLanguage] = useState('en');
  return (
    <div className="flex items-center gap-3">
      <Select value={language} onValueChange={setLanguage}>
        <SelectTrigger className="w-40" aria-label="Language" data-testid="select-trigger">
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="en">English</SelectItem>
          <SelectItem value="de">Deutsch</SelectItem>
          <SelectItem value="fr">Français</SelectItem>
        </SelectContent>
      </Select>
      <output data-testid="select-chosen">{language}</output>
      <Select disabled>
        <SelectTrigger className="w-40" aria-label="Loading" showSpinner>
          <SelectValue placeholder="Loading" />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="none">None</SelectItem>
        </SelectContent>
      </Select>
    </div>
  );
}

/**
 * The tooltip has no provider of its own here. It sits under the one that `main.tsx` wraps round
 * the gallery with a delay of 0, so the tip need not be waited for. `asChild` on the tooltip and
 * popover triggers makes the button itself the trigger and avoids one button inside another.
 */
function FloatingLayersContent() {
  return (
    <>
      <Example title="Dropdown menu">
        <div className="flex flex-wrap items-center gap-6">
          <ThemeMenu />
          <RichMenu />
        </div>
      </Example>
      <Example title="Context menu">
        <ContextMenu>
          <ContextMenuTrigger
            data-testid="context-trigger"
            className="flex h-20 w-64 items-center justify-center rounded-md border border-dashed text-sm text-muted-foreground"
          >
            Right-click here
          </ContextMenuTrigger>
          <ContextMenuContent>
            <ContextMenuItem>Open</ContextMenuItem>
            <ContextMenuItem inset>Rename</ContextMenuItem>
            <ContextMenuItem variant="destructive">Delete</ContextMenuItem>
          </ContextMenuContent>
        </ContextMenu>
      </Example>
      <Example title="Tooltip and popover">
        <div className="flex flex-wrap items-center gap-6">
          <Tooltip>
            <TooltipTrigger asChild>
              <Button type="button" variant="ghost" data-testid="tooltip-trigger">
                Hover for a tip
              </Button>
            </TooltipTrigger>
            <TooltipContent>Recordings upload on their own</TooltipContent>
          </Tooltip>
          <Popover>
            <PopoverTrigger asChild>
              <Button type="button" variant="secondary" data-testid="popover-trigger">
                Open a popover
              </Button>
            </PopoverTrigger>
            <PopoverContent>
              <p className="text-sm">A panel with a 16-pixel inset.</p>
            </PopoverContent>
          </Popover>
        </div>
      </Example>
      <Example title="Select">
        <LanguageSelect />
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'floating-layers',
  title: 'Floating layers',
  order: 50,
  Content: FloatingLayersContent,
};
