import { useEffect, useState } from 'react';
import { prefDefaults } from '../../platform/prefKeys';
import { readPref } from '../../platform/prefs';

type SwitchKey = 'favoritesFirst' | 'keepRecentCopies' | 'keepText';

/** What a settings switch shows, and its action. */
export interface StoredSwitch {
  checked: boolean;
  /** True until the stored value has been read. */
  disabled: boolean;
  onChange(checked: boolean): void;
}

/**
 * A switch over a stored boolean: it shows the stored value once read (the default, untouchable,
 * until then), and `save` stores each new value.
 */
export function useStoredSwitch(key: SwitchKey, save: (checked: boolean) => Promise<void>): StoredSwitch {
  const [checked, setChecked] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let isCurrent = true;
    void readPref(key).then((value) => {
      if (isCurrent) setChecked((shown) => shown ?? value);
    });
    return () => {
      isCurrent = false;
    };
  }, [key]);
  return {
    checked: checked ?? prefDefaults[key],
    disabled: checked === undefined,
    onChange(isOn) {
      setChecked(isOn);
      void save(isOn);
    },
  };
}
