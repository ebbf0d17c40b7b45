import { ChevronsUpDown } from 'lucide-react';

/** One choice of a footer select: its value and the text shown for it. */
export type FooterSelectOption<V extends string> = {
  value: V;
  label: string;
};

export type FooterSelectProps<V extends string> = {
  label: string;
  value: V;
  options: readonly FooterSelectOption<V>[];
  disabled?: boolean;
  onChange: (value: V) => void;
};

/** What a footer select's trigger shows: named by its label alone, its value is its description. */
export function FooterSelectFace<V extends string>({
  label,
  value,
  options,
  valueId,
}: Pick<FooterSelectProps<V>, 'label' | 'value' | 'options'> & { valueId: string }) {
  const current = options.find((option) => option.value === value);
  return (
    <>
      <span className="sr-only">{label}</span>
      <span id={valueId} aria-hidden>
        {current?.label ?? value}
      </span>
      <ChevronsUpDown aria-hidden className="opacity-50" />
    </>
  );
}
