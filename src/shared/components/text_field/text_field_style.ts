/*
 * Splits a text field's look in two: fixed measures in a static sheet, and colours read from the
 * theme at each render.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme';

export const textFieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 20,
    fontSize: 14,
    fontWeight: '400',
  },
  error: { fontSize: 12, marginTop: 4, marginHorizontal: 12 },
  helper: { fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});

/** A field's colours from the theme: its box marked in the error colour while it shows an error. */
export function useFieldColors(invalid: boolean) {
  // The border width below must come after the sheet's `box` in a style array: an invalid field
  // then gets 2 instead of 1, a cue beyond colour alone.
  const { colors } = useAppTheme();
  return {
    box: {
      backgroundColor: colors.field,
      borderColor: invalid ? colors.error : colors.fieldBorder,
      borderWidth: invalid ? 2 : 1,
    },
    input: { color: colors.onField },
    placeholder: colors.onSurfaceVariant,
    error: colors.error,
    helper: colors.onSurfaceVariant,
    icon: colors.onSurfaceVariant,
  };
}
