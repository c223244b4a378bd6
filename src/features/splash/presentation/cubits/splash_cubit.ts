import { setAppVersionText, setGlobalValues, setLoggedUser } from '@/core/env/global_values';
import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';
import { type Failure, NotConnectionFailure } from '@/core/error/failure';
import type { ConfigMap } from '@/core/utils/config_map';
import type { DeviceInfo } from '@/core/utils/device_info';
import type { LoggedUserUseCase } from '@/features/auth/domain/use_cases/logged_user_use_case';
import type { OfflineStart } from '@/features/splash/domain/offline_start';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, isError, Loading } from '@/shared/cubit/view_state';

/** Where the start-up check leads: the home of a signed-in learner, or the welcome screen. */
export type NextRoute = 'main' | 'welcome';

export type OnFinished = (route: NextRoute) => void;

/** The connectivity-status service, as far as the check uses it: "none" means no network. */
export interface Connectivity {
  checkConnectivity(): Promise<string>;
}

/**
 * The check that opens every run: publishes the version, tests the network, publishes the
 * configuration map, loads the user still signed in and names the route to open. Without a network
 * it stops with the no-connection error only when the device keeps nothing to start on.
 */
export class SplashCubit extends BaseCubit {
  nextRoute: NextRoute = 'welcome';
  errorDialogShown = false;
  onFinished: OnFinished | undefined;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly loggedUserUseCase: LoggedUserUseCase,
    private readonly deviceInfo: DeviceInfo,
    private readonly configMap: ConfigMap,
    private readonly crashReporter: CrashRecorder,
    private readonly offlineStart: OfflineStart,
  ) {
    super();
  }

  /** Completes once the version is published and the network test has started. */
  async initializeApp(onFinished: OnFinished): Promise<void> {
    this.emit(new Loading());
    this.errorDialogShown = false;
    this.onFinished = onFinished;
    await this._getAppVersion();
    void this._checkDeviceConnectedNetwork(async () => {
      setGlobalValues(this.configMap);
      await this.continueProcess();
    });
  }

  /**
   * The failure for the no-connection dialog, when this attempt has not shown it yet; marks it
   * shown, so later redraws of the same attempt open no second dialog.
   */
  takeErrorForDialog(): Failure | undefined {
    const state = this.state;
    if (!isError(state) || this.errorDialogShown || !(state.failure instanceof NotConnectionFailure)) return undefined;
    this.errorDialogShown = true;
    return state.failure;
  }

  async continueProcess(): Promise<void> {
    await this._checkUserLogged();
    this.onFinished?.(this.nextRoute);
  }

  private async _getAppVersion(): Promise<void> {
    try {
      setAppVersionText(await this.deviceInfo.appVersion());
    } catch (error) {
      // The label shows "v" alone; the check goes on.
      reportError(this.crashReporter, error);
    }
  }

  private async _checkDeviceConnectedNetwork(onConnected: () => Promise<void>): Promise<void> {
    let connectivity: string;
    try {
      connectivity = await this.connectivity.checkConnectivity();
    } catch (error) {
      // A connectivity service that cannot answer must not keep the learner on this screen.
      reportError(this.crashReporter, error);
      connectivity = 'other';
    }
    if (connectivity !== 'none') {
      await onConnected();
      this.offlineStart.startedOnline().catch((error: unknown) => reportError(this.crashReporter, error));
    } else if (this.offlineStart.isPossible()) {
      // Starts on what is kept; the app shell says that it is offline.
      await onConnected();
    } else {
      this.emit(new ErrorState(new NotConnectionFailure()));
    }
  }

  private async _checkUserLogged(): Promise<void> {
    const outcome = await this.loggedUserUseCase.call(true);
    const user = outcome.fold(
      () => undefined,
      (value) => value,
    );
    setLoggedUser(user);
    if (user) this.nextRoute = 'main';
  }
}
