/*
 * Renders three fixed languages as a controlled select: the caller holds the chosen code and hears
 * of each pick through `onValueChange`.
 */
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@tembro/ui';

const LANGUAGES = [
  { value: 'en', label: 'English' },
  { value: 'de', label: 'Deutsch' },
  { value: 'fr', label: 'Français' },
] as const;

/** A language select for the modal layers' examples; `testId` names its trigger. */
export function NestedSelect({
  testId,
  value,
  onValueChange,
}: {
  testId: string;
  /**
   * Has to equal a `value` in `LANGUAGES`, such as `de`; the type is a plain string, so the
   * compiler accepts other codes too.
   */
  value: string;
  onValueChange: (value: string) => void;
}) {
  return (
    <Select value={value} onValueChange={onValueChange}>
      <SelectTrigger className="w-48" aria-label="Language" data-testid={testId}>
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        {LANGUAGES.map(({ value: language, label }) => (
          <SelectItem key={language} value={language}>
            {label}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
