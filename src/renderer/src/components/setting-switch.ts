import { use, useState } from 'react';
import type { Settings } from '../../../shared/ipc-contract';
import { useRequest } from '../use-request';

/** One switch's part of the settings record. */
export type SwitchSetting = Settings['openAtLogin'];

/** What a setting row draws and does: the shown value, its pending flag and error, and a flip. */
export type SettingSwitch = {
  shown: SwitchSetting;
  pending: boolean;
  failed: boolean;
  flip: (enabled: boolean) => void;
};

/**
 * A setting row's state: it starts from the screen's settings answer and then
 * shows what each answer to its own change reports, which is not always the
 * position asked for. Null while the settings request was refused.
 */
export function useSettingSwitch(
  initial: Promise<Settings | null>,
  pick: (settings: Settings) => SwitchSetting,
  send: (enabled: boolean) => Promise<Settings>,
): SettingSwitch | null {
  const settings = use(initial);
  const [shown, setShown] = useState(() => (settings ? pick(settings) : null));
  const change = useRequest<'change'>();
  const [failed, setFailed] = useState(false);
  if (!shown) return null;

  const flip = (enabled: boolean) => {
    setFailed(false);
    void change
      .send('change', () => send(enabled), null)
      .then((answer) => {
        if (answer) setShown(pick(answer));
        else setFailed(true);
      });
  };
  return { shown, pending: change.pending !== null, failed, flip };
}
