/* global jest */
import { TurboModuleRegistry } from 'react-native';

/*
 * The native side of @react-native-firebase, for jest: the library's JavaScript runs unchanged and
 * finds these objects where a device build has its native modules (the turbo module registry).
 * The library looks its modules up as it loads, so a test imports this file before the client.
 * The default app is the one a device configures from its Firebase file.
 */

export type NativeModule = Record<string, unknown>;

const served: Record<string, NativeModule> = {
  NativeRNFBTurboApp: {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false },
          options: { apiKey: 'demo-api-key', appId: '1:1:android:1', projectId: 'demo-native', messagingSenderId: '1' },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    addListener: () => undefined,
    removeListeners: () => undefined,
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
  },
};

jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => served[name] ?? null);

/**
 * Serves `module` under its native name. The library keeps the first module it finds for the rest
 * of the run, so a test file serves one module and changes what it answers.
 */
export function serveNativeModule(name: string, module: NativeModule): void {
  served[name] = module;
}
