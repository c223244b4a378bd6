import { StyleSheet } from 'react-native';

import { goNamed, type NavigationContext } from '@/core/extensions/context_ext';
import { setLoggedUser } from '@/core/env/global_values';
import { User } from '@/features/auth/domain/entities/user';
import type { BaseCubit } from '@/shared/cubit/base_cubit';
import { isLoaded } from '@/shared/cubit/view_state';

/**
 * After a sign-in or registration: with a user loaded, publish it and open the main screen on an
 * empty stack; in any other state the overlay already shows what went wrong.
 */
export function gotoMainPage(navigation: NavigationContext, cubit: BaseCubit): void {
  const state = cubit.state;
  if (isLoaded(state) && state.data instanceof User) {
    setLoggedUser(state.data);
    goNamed(navigation, 'main');
  }
}

export const authFormStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  // Room for the transparent top bar drawn over the header.
  header: { paddingTop: 88 },
  side: { marginHorizontal: 24 },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  divider: { flex: 1, height: 1, marginHorizontal: 4 },
  orText: { fontSize: 12, fontWeight: '400', textAlign: 'center' },
  question: { fontSize: 14, fontWeight: '400' },
  textButton: { paddingHorizontal: 8, paddingVertical: 8 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  message: { marginTop: 16, padding: 12, borderRadius: 8 },
});
