import { Button } from '@tembro/ui/Button';
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from '@tembro/ui/DropdownMenu';
import { Check, ChevronsUpDown } from 'lucide-react';
import { useId } from 'react';

/** One choice of a footer select: its value and the text shown for it. */
export type FooterSelectOption<V extends string> = {
  value: V;
  label: string;
};

type FooterSelectProps<V extends string> = {
  label: string;
  value: V;
  options: readonly FooterSelectOption<V>[];
  disabled?: boolean;
  onChange: (value: V) => void;
};

/** The footer's compact select: a small trigger and a non-modal menu of its options. */
export function FooterSelect<V extends string>({
  label,
  value,
  options,
  disabled = false,
  onChange,
}: FooterSelectProps<V>) {
  const current = options.find((option) => option.value === value);
  const valueId = useId();
  return (
    <DropdownMenu modal={false}>
      <DropdownMenuTrigger asChild>
        <Button variant="input" size="sm" aria-describedby={valueId} disabled={disabled}>
          {/* Named by its label alone; the value it shows is its description. */}
          <span className="sr-only">{label}</span>
          <span id={valueId} aria-hidden>
            {current?.label ?? value}
          </span>
          <ChevronsUpDown aria-hidden className="opacity-50" />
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
