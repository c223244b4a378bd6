// The platform's launch screen stays up until the app has drawn its first screen, so a start
// shows no blank frame in between. Without a native launch screen (the web) these do nothing.
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

export function keepLaunchScreen(): void {
  preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  hideAsync().catch(() => undefined);
}
