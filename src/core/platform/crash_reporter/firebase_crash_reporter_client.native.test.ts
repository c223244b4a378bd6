// First: the library looks its native modules up as it loads.
import { serveNativeModule } from '@/core/platform/firebase/testing/native_firebase_modules';
import { reportError } from '@/core/error/crash_recorder';
import { FirebaseCrashReporterClient } from './firebase_crash_reporter_client.native';

/*
 * The device's crash reporter, through the @react-native-firebase JavaScript module, over a
 * stand-in for the Crashlytics native module: what reaches it is what the native SDK would send.
 */

type NativeError = { message: string; isUnhandledRejection: boolean; frames: { file: string; fn: string }[] };

const native = {
  enabled: [] as boolean[],
  errors: [] as NativeError[],
};

serveNativeModule('NativeRNFBTurboCrashlytics', {
  getConstants: () => ({
    isCrashlyticsCollectionEnabled: false,
    isErrorGenerationOnJSCrashEnabled: false,
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
  }),
  setCrashlyticsCollectionEnabled: async (enabled: boolean) => {
    native.enabled.push(enabled);
    return null;
  },
  recordErrorPromise: async (error: NativeError) => {
    native.errors.push(error);
    return null;
  },
  logPromise: async () => null,
  setAttribute: async () => null,
});

/** The SDK reads the stack before it hands the report over. */
async function reportsSent(count: number): Promise<NativeError[]> {
  for (let i = 0; i < 100 && native.errors.length < count; i++) await new Promise((r) => setTimeout(r, 10));
  return native.errors;
}

const client = new FirebaseCrashReporterClient();

beforeEach(() => {
  native.errors.length = 0;
});

describe('FirebaseCrashReporterClient on a device', () => {
  it('switches collection on in the native SDK', async () => {
    await client.setCollectionEnabled(true);
    expect(native.enabled).toEqual([true]);
  });

  it('sends a non-fatal report with the JavaScript stack of the error', async () => {
    reportError(client, new Error('the bank is unreachable'));
    const [report] = await reportsSent(1);
    expect(report).toMatchObject({ message: 'the bank is unreachable', isUnhandledRejection: false });
    expect(report!.frames.some((frame) => frame.file.includes('firebase_crash_reporter_client.native.test'))).toBe(
      true,
    );
  });

  it.each([
    ['a text', 'lost', 'Non-error thrown: lost'],
    ['an object', { code: 42 }, 'Non-error thrown: {"code":42}'],
  ])('reports %s that was thrown instead of an error', async (_, thrown, message) => {
    reportError(client, thrown);
    const [report] = await reportsSent(1);
    expect(report?.message).toBe(message);
  });
});
