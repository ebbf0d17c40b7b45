import { Switch } from '@tembro/ui/Switch';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { FormError } from './form-error';
import type { SettingSwitch } from './setting-switch';

type SettingSwitchRowProps = {
  /** The switch's element id. */
  id: string;
  label: string;
  /** Muted lines under the label. */
  hints: ReactNode;
  setting: SettingSwitch;
  errorText: string;
};

/** A row whose whole text labels its switch, with the row's error under it. */
export function SettingSwitchRow({ id, label, hints, setting, errorText }: SettingSwitchRowProps) {
  const labelId = useId();
  const hintId = useId();
  return (
    <div className="flex flex-col gap-2">
      <div className="flex items-start justify-between gap-4">
        <label htmlFor={id} className="flex min-w-0 cursor-pointer flex-col gap-1">
          <span id={labelId} className="text-sm font-medium">
            {label}
          </span>
          <span id={hintId} className="flex flex-col gap-1 text-sm text-muted-foreground">
            {hints}
          </span>
        </label>
        <Switch
          id={id}
          aria-labelledby={labelId}
          aria-describedby={hintId}
          checked={setting.shown.enabled}
          disabled={setting.pending}
          onCheckedChange={setting.flip}
        />
      </div>
      <FormError message={setting.failed ? errorText : null} />
    </div>
  );
}
