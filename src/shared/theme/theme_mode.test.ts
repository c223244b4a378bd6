/*
 * Exercises the theme choice store against an in-memory storage, then measures the contrast of
 * both colour schemes. The store tests cover what a start reads back, what listeners hear, and
 * what happens when a write fails. The scheme tests turn hex colours into luminances, luminances
 * into ratios, and compare those with a minimum for text and a lower one for borders.
 */
import { describe, expect, it } from 'vitest';

import { darkColorScheme, lightColorScheme, type ColorScheme } from './color_schemes';
import { THEME_MODE_KEY, ThemeModeStore } from './theme_mode';

/**
 * With fail set, setString rejects instead of throwing, because it is async, so the error reaches
 * the store's catch handler. The map outlives a store, which lets a second store play the next
 * start.
 */
function memoryStorage(initial: Record<string, string> = {}, fail = false) {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getString: (key: string) => entries.get(key),
    setString: async (key: string, value: string) => {
      if (fail) throw new Error('disk full');
      entries.set(key, value);
      return true;
    },
  };
}

describe('ThemeModeStore', () => {
  it.each([
    [undefined, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'system'],
  ])('starts from the stored %s as %s', (stored, mode) => {
    // An undefined case leaves the key out altogether, while 'sepia' is present but not a known
    // mode; both fall back to 'system'.
    const storage = memoryStorage(stored === undefined ? {} : { [THEME_MODE_KEY]: stored });
    expect(new ThemeModeStore(storage).mode).toBe(mode);
  });

  it('applies a choice at once, tells its listeners once, and keeps it for the next start', async () => {
    const storage = memoryStorage();
    const store = new ThemeModeStore(storage);
    let told = 0;
    store.subscribe(() => told++);
    store.setMode('dark');
    // Choosing the current mode again returns before the listeners run, so told stays at 1.
    store.setMode('dark');
    expect([store.mode, told]).toEqual(['dark', 1]);
    await Promise.resolve();
    expect(new ThemeModeStore(storage).mode).toBe('dark');
  });

  it('keeps the choice on screen when it cannot be stored, and reports why', async () => {
    const errors: unknown[] = [];
    const store = new ThemeModeStore(memoryStorage({}, true), (e) => errors.push(e));
    store.setMode('light');
    // A timer fires after the pending promise callbacks, so the rejection has been reported by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.mode).toBe('light');
    expect(errors).toHaveLength(1);
  });
});

// WCAG relative luminance and contrast ratio.
function luminance(hex: string): number {
  // The offsets skip the '#' and take two digits each, so colours must be written as #rrggbb.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so argument order does not matter: white and #808080
  // give 1.05 / 0.266, about 3.95.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Each text role and the surfaces it is drawn on. */
const textOn: readonly (readonly [keyof ColorScheme, readonly (keyof ColorScheme)[]])[] = [
  ['onBackground', ['background']],
  ['onSurface', ['surface', 'background', 'card']],
  ['onSurfaceVariant', ['surface', 'background', 'card', 'surfaceVariant', 'field']],
  ['primary', ['surface', 'background', 'card']],
  ['onPrimary', ['primary']],
  ['onPrimaryContainer', ['primaryContainer']],
  ['onSecondary', ['secondary']],
  ['onSecondaryContainer', ['secondaryContainer']],
  ['onBrand', ['brand']],
  ['error', ['surface', 'background', 'card']],
  ['onError', ['error']],
  ['success', ['card']],
  ['onSuccessContainer', ['successContainer']],
  ['onField', ['field']],
  ['onInverseSurface', ['inverseSurface']],
];

describe.each([
  ['light', lightColorScheme],
  ['dark', darkColorScheme],
])('the %s scheme', (_name, scheme) => {
  it('gives every text role at least 4.5:1 against the surfaces it is drawn on', () => {
    // Failing pairs are collected with their ratios, so one failed run names them all.
    const low = textOn.flatMap(([text, surfaces]) =>
      surfaces
        .map((surface) => [text, surface, Math.round(contrast(scheme[text], scheme[surface]) * 100) / 100] as const)
        .filter(([, , ratio]) => ratio < 4.5),
    );
    expect(low).toEqual([]);
  });

  it('keeps borders and marks of controls at 3:1 at least', () => {
    expect(contrast(scheme.outline, scheme.card)).toBeGreaterThanOrEqual(3);
    expect(contrast(scheme.fieldBorder, scheme.field)).toBeGreaterThanOrEqual(3);
  });
});
