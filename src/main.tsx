import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localContent } from '../content/local_content';
import { App } from '@/app';
import { DropBoxClient } from '@/core/apis/dropbox_client';
import { sl } from '@/core/di/service_registry';
import { currentWebOrigin, readBuildSettings } from '@/core/env/build_settings';
import { readEnvironment } from '@/core/env/environment';
import { Flavor, FlavorConfig } from '@/core/env/flavor_config';
import { setAppVersionText } from '@/core/env/global_values';
import { InvalidSettingError, MissingSettingError } from '@/core/env/setting_errors';
import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';
import { registerPlatformClients, startAdsInitialization } from '@/core/platform/backend';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { ErrorReportingBoundary } from '@/core/platform/crash_reporter/error_reporting_boundary';
import { installGlobalErrorHandler } from '@/core/platform/crash_reporter/global_error_handler';
import { hideLaunchScreen } from '@/core/platform/launch_screen';
import { DeviceInfo } from '@/core/utils/device_info';
import { lockPortrait } from '@/core/utils/portrait_lock';
import { init as initRegistry } from '@/di/injection_container';
import { Router } from '@/router';
import { yieldToMain } from '@/core/utils/main_thread';

/**
 * The start-up sequence and the app's one composition root: the build's environment is read here
 * once, the backend chosen here, and everything else is handed what it needs from here. The UI
 * binding exists before any of this runs (the root component is registered first), and nothing is
 * drawn until the sequence has completed.
 */
async function startUp(): Promise<void> {
  // Each step loads and runs code of its own; between steps the browser gets the main thread back
  // (input, paint), so start-up is a run of short tasks instead of one long one. The first yield
  // separates start-up from the evaluation of the page's scripts.
  await yieldToMain();
  const env = readEnvironment();
  const settings = readBuildSettings(env, currentWebOrigin());

  // Creates the default Firebase app first when the backend is firebase.
  await registerPlatformClients(sl, { settings, content: localContent });
  await yieldToMain();

  startAdsInitialization(settings.backend);
  sl.get(CrashReporterClient)
    .setCollectionEnabled(true)
    .catch(() => undefined);
  installGlobalErrorHandler(sl.get(CrashReporterClient));

  const flavor = await FlavorConfig.init(Flavor.PROD, env, settings.backend);
  await yieldToMain();
  await initRegistry(sl, { settings, flavor });
  await yieldToMain();
  await initMediaLinkClient();
  await yieldToMain();

  new Router().init();
  // Its own chunk, loaded by a benchmark's build only.
  if (settings.benchHooks) (await import('@/bench_hooks')).installBenchHooks(sl);
  await yieldToMain();
  await publishVersionText();
  await lockPortraitOrientation();
}

/** The version is known before the first screen is drawn, so its label never redraws. */
async function publishVersionText(): Promise<void> {
  try {
    setAppVersionText(await sl.get(DeviceInfo).appVersion());
  } catch (error) {
    reportError(crashReporter, error);
  }
}

/**
 * The file host client registers the app with the service before any link is asked for. A client
 * that cannot reach the service does not stop the app: each later link request fails on its own
 * and is handled where the link is shown.
 */
async function initMediaLinkClient(): Promise<void> {
  const client = sl.get(DropBoxClient);
  try {
    await client.init();
  } catch (error) {
    reportError(crashReporter, error);
  }
}

async function lockPortraitOrientation(): Promise<void> {
  try {
    await lockPortrait();
  } catch (error) {
    reportError(crashReporter, error);
  }
}

/**
 * The registered crash reporter, looked up when a report is made: the shell's error boundary exists
 * before start-up has made the client. A start-up that fails before that shows its error instead.
 */
const crashReporter: CrashRecorder = {
  recordError: async (error, stack) => {
    if (sl.isRegistered(CrashReporterClient)) await sl.get(CrashReporterClient).recordError(error, stack);
  },
};

let startup: Promise<void> | undefined;

/** Runs the start-up sequence once per process, however often it is asked for. */
export function startApp(): Promise<void> {
  startup ??= startUp();
  return startup;
}

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; error: unknown };

/** The registered root: nothing until start-up completes, then the app shell, or why it could not start. */
export function Root(): ReactNode {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  useEffect(() => {
    let mounted = true;
    startApp().then(
      // A transition: the first screen renders in slices that leave the page responsive.
      () => mounted && startTransition(() => setPhase({ kind: 'ready' })),
      (error: unknown) => {
        reportError(crashReporter, error);
        hideLaunchScreen();
        if (mounted) setPhase({ kind: 'failed', error });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ErrorReportingBoundary crashReporter={crashReporter}>
      {phase.kind === 'ready' ? <App flavor={Flavor.PROD} /> : null}
      {phase.kind === 'failed' ? <StartupErrorView error={phase.error} /> : null}
    </ErrorReportingBoundary>
  );
}

/** Names the build setting at fault, never its value. */
function startupErrorDetail(error: unknown): string {
  if (error instanceof MissingSettingError) return `Falta el ajuste de compilación "${error.key}".`;
  if (error instanceof InvalidSettingError) return `El ajuste de compilación "${error.key}" no es válido.`;
  return 'Ocurrió un error inesperado.';
}

// Shown before the app shell and its theme exist, so it uses the platform's plain look.
function StartupErrorView({ error }: { error: unknown }): ReactNode {
  return (
    <View style={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>No se pudo iniciar la aplicación.</Text>
      <Text style={styles.detail}>{startupErrorDetail(error)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  detail: { fontSize: 16, textAlign: 'center' },
});
