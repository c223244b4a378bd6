/*
 * Turns expo-network's state into the app's own connection kinds, through one mapping shared by
 * the single check and the change listener, so both report alike.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState, NetworkStateType } from 'expo-network';

import type { ConnectivityClient, ConnectivityResult } from './connectivity_client';

/** Maps the platform's network state; on the web it reflects `navigator.onLine`. */
export function toConnectivityResult(state: NetworkState): ConnectivityResult {
  // Only an explicit false counts as offline: with isConnected and type both undefined, the result
  // is 'other', not 'none'.
  if (state.isConnected === false || state.type === NetworkStateType.NONE) return 'none';
  switch (state.type) {
    case NetworkStateType.WIFI:
      return 'wifi';
    case NetworkStateType.CELLULAR:
      return 'mobile';
    case NetworkStateType.ETHERNET:
      return 'ethernet';
    default:
      return 'other';
  }
}

/** The connectivity checker of both backends. */
export class ExpoNetworkConnectivityClient implements ConnectivityClient {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return toConnectivityResult(await getNetworkStateAsync());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    const subscription = addNetworkStateListener((state) => listener(toConnectivityResult(state)));
    // Removes just this listener's subscription; others stay active.
    return () => subscription.remove();
  }
}
