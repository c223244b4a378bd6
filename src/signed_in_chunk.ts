// The one way to the signed-in screens' chunk (src/signed_in_screens.ts). Its features register in
// the registry when it has loaded, once, before any of its screens is drawn: the first screen then
// carries neither their screens nor their data layers.
import type { ComponentType } from 'react';

import { sl } from '@/core/di/service_registry';
import { loadOnce } from '@/core/utils/load_once';
import { lazyScreen } from '@/shared/lazy_screen';
import type * as SignedInScreens from '@/signed_in_screens';

const chunk = loadOnce(async () => {
  const screens = await import('@/signed_in_screens');
  screens.initSignedIn(sl);
  return screens;
});

/** A signed-in screen, drawn once the chunk has loaded: `signedInScreen((m) => m.ExamPage)`. */
export function signedInScreen<P extends object>(
  pick: (screens: typeof SignedInScreens) => ComponentType<P>,
): ComponentType<P> {
  return lazyScreen(() => chunk.load().then(pick));
}
