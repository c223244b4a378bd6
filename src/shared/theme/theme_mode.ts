// The learner's choice of theme (follow the device, or always light or dark), kept on the device.
import { createContext, use, useSyncExternalStore } from 'react';

export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The preferences entry of the choice; absent means "system". */
export const THEME_MODE_KEY = 'app_preferences.theme_mode';

/** The part of the preferences store the choice needs. */
export interface ThemeModeStorage {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
}

function isThemeMode(value: unknown): value is ThemeMode {
  return themeModes.includes(value as ThemeMode);
}

/** The current choice: read once from the preferences, changed at once, stored in the background. */
export class ThemeModeStore {
  private _mode: ThemeMode;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly storage?: ThemeModeStorage,
    private readonly onStoreError: (error: unknown) => void = () => undefined,
  ) {
    const stored = storage?.getString(THEME_MODE_KEY);
    this._mode = isThemeMode(stored) ? stored : 'system';
  }

  get mode(): ThemeMode {
    return this._mode;
  }

  setMode(mode: ThemeMode): void {
    if (mode === this._mode) return;
    this._mode = mode;
    for (const l of [...this._listeners]) l();
    // A failed write only loses the choice for the next start; the screen has it already.
    this.storage?.setString(THEME_MODE_KEY, mode).catch(this.onStoreError);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

/** The store the shell hands to the screens that change it (the drawer). */
export const ThemeModeContext = createContext<ThemeModeStore | null>(null);

/** The current choice and the way to change it; a screen outside the shell sees "system". */
export function useThemeMode(): { mode: ThemeMode; setMode: (mode: ThemeMode) => void } {
  const store = use(ThemeModeContext);
  const mode = useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    () => store?.mode ?? 'system',
    () => store?.mode ?? 'system',
  );
  return { mode, setMode: (next) => store?.setMode(next) };
}

const noSubscription = () => () => undefined;
