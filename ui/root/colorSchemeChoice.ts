import { useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { keyValueStore } from '../../platform';
import type { ColorSchemeChoice, ColorSchemeSetting } from '../primitives';

/** A setting of this phone, not of the person: kept beside the stored state, never backed up or shared. */
export const COLOR_SCHEME_KEY = 'pomelix.colorScheme';

const CHOICES: readonly ColorSchemeChoice[] = ['system', 'light', 'dark'];
const isChoice = (value: unknown): value is ColorSchemeChoice => CHOICES.includes(value as ColorSchemeChoice);

/** Whether the app draws dark: as chosen, or as the system is set and changes. */
export function useColorSchemeChoice(): { darkMode: boolean; setting: ColorSchemeSetting } {
  const system = useColorScheme();
  const [choice, setChoice] = useState<ColorSchemeChoice>('system');
  useEffect(() => {
    let current = true;
    keyValueStore
      .getItem(COLOR_SCHEME_KEY)
      .then((stored) => {
        if (current && isChoice(stored)) setChoice(stored);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  const darkMode = choice === 'system' ? system === 'dark' : choice === 'dark';
  const setting = useMemo<ColorSchemeSetting>(
    () => ({
      choice,
      dark: darkMode,
      choose: (next) => {
        setChoice(next);
        void keyValueStore.setItem(COLOR_SCHEME_KEY, next).catch(() => undefined);
      },
    }),
    [choice, darkMode],
  );
  return { darkMode, setting };
}
