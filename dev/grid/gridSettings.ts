import type { PreferenceStore } from '../../src/data/local/PreferenceStore';
import { defaultGridSettings, type GridSettings } from './GridState';

/** The stored preferences the module keeps the gameplay settings in; the grid reads their first values. */
export const gridSettingKeys: Record<keyof GridSettings, string> = {
  showMistakes: 'Preferences.SHOW_MISTAKE',
  skipFilledSquares: 'Preferences.SKIP_SQUARE',
  jumpToNextClue: 'Preferences.JUMP_TO_NEXT',
};

/** The stored settings; an absent key gives the module's default (all three on). */
export async function readGridSettings(store: PreferenceStore): Promise<GridSettings> {
  const names = Object.keys(gridSettingKeys) as (keyof GridSettings)[];
  const values = await Promise.all(names.map((name) => store.getBool(gridSettingKeys[name])));
  return Object.fromEntries(
    names.map((name, i) => [name, values[i] ?? defaultGridSettings[name]]),
  ) as unknown as GridSettings;
}
