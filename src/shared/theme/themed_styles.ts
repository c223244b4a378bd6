import { StyleSheet } from 'react-native';

import type { AppColors } from './app_theme';

/**
 * Styles made from the theme's colours, once per theme. On the web a style made by
 * `StyleSheet.create` is a set of class names that a redraw takes as it is, where an inline
 * style object is worked out again at every draw: screens redrawn often take their colours so.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: AppColors) => T,
): (colors: AppColors) => T {
  const made = new WeakMap<AppColors, T>();
  return (colors) => {
    let styles = made.get(colors);
    if (styles === undefined) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}
