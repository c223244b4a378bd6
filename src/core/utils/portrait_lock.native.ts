import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** The app runs in portrait orientation only. */
export async function lockPortrait(): Promise<void> {
  await lockAsync(OrientationLock.PORTRAIT_UP);
}
