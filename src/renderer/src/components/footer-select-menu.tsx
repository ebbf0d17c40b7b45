import { Button } from '@tembro/ui/Button';
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from '@tembro/ui/DropdownMenu';
import { Check } from 'lucide-react';
import { useLayoutEffect, useRef } from 'react';
import { FooterSelectFace, type FooterSelectProps } from './footer-select-face';

export type FooterSelectMenuProps<V extends string> = FooterSelectProps<V> & {
  /** The id of the element that shows the value. */
  valueId: string;
  /** Opens the menu as it is drawn: it was asked for before this code was in. */
  openAtOnce: boolean;
  /** Focuses the trigger as it is drawn: the trigger that stood in for it had the focus. */
  focusAtOnce: boolean;
};

/** The footer select with its menu: a small trigger and a non-modal menu of its options. */
export function FooterSelectMenu<V extends string>({
  label,
  value,
  options,
  disabled = false,
  onChange,
  valueId,
  openAtOnce,
  focusAtOnce,
}: FooterSelectMenuProps<V>) {
  const trigger = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (focusAtOnce) trigger.current?.focus();
  }, [focusAtOnce]);
  return (
    <DropdownMenu modal={false} defaultOpen={openAtOnce}>
      <DropdownMenuTrigger asChild>
        <Button
          ref={trigger}
          variant="input"
          size="sm"
          aria-describedby={valueId}
          disabled={disabled}
        >
          <FooterSelectFace label={label} value={value} options={options} valueId={valueId} />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        {options.map((option) =>
          option.value === value ? (
            <DropdownMenuItem
              key={option.value}
              aria-current
              onSelect={() => onChange(option.value)}
            >
              <Check aria-hidden />
              {option.label}
            </DropdownMenuItem>
          ) : (
            <DropdownMenuItem key={option.value} inset onSelect={() => onChange(option.value)}>
              {option.label}
            </DropdownMenuItem>
          ),
        )}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
