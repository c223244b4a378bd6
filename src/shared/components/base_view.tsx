// Connects a screen to its controller: obtains it from the registry, runs its first action, redraws
// on every state, drives the loading overlay and closes the controller when the screen goes away.
import {
  createContext,
  use,
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { sl, type ServiceKey } from '@/core/di/service_registry';
import type { BaseCubit } from '@/shared/cubit/base_cubit';
import type { ViewState } from '@/shared/cubit/view_state';
import { loadingOverlay } from './loading_overlay';

export interface BaseViewProps<T extends BaseCubit> {
  /** The controller's lookup key in `sl`. */
  type: ServiceKey<T>;
  /** A controller of `type` made (and started) ahead: the view takes it instead, and closes it too. */
  controller?: T;
  builder: (controller: T, state: ViewState) => ReactNode;
  /** Runs once, after the view is first on screen. */
  onInit?: (controller: T) => unknown;
  showLoadingOverlay: boolean;
  /** With the overlay on, whether an `Error` state shows in it too (a screen that words its errors itself says no). */
  showErrorOverlay?: boolean;
  /** Text of the error overlay for an `Error` state; "Error" when absent or when it gives nothing. */
  errorMessageBuilder?: (state: ViewState) => string | null | undefined;
}

// Each view links to the one above it, so a nested view can still reach an outer controller.
interface CubitScope {
  readonly type: ServiceKey<BaseCubit>;
  readonly controller: BaseCubit;
  readonly parent: CubitScope | null;
}

const CubitContext = createContext<CubitScope | null>(null);

export function BaseView<T extends BaseCubit>({
  type,
  controller: madeAhead,
  builder,
  onInit,
  showLoadingOverlay,
  showErrorOverlay = true,
  errorMessageBuilder,
}: BaseViewProps<T>) {
  // Looked up once per view: a factory-registered controller is this view's own.
  const [controller] = useState(() => madeAhead ?? sl.get(type));
  const state = useControllerState(controller);
  const parent = use(CubitContext);
  const [scope] = useState<CubitScope>(() => ({ type: type, controller, parent }));

  // Once per view, whatever the later props.
  const init = useEffectEvent(() => {
    onInit?.(controller);
  });
  useEffect(() => {
    init();
  }, [controller]);

  useEffect(() => () => controller.close(), [controller]);

  // Part of every draw, so a redraw in the same state repeats the reaction.
  useEffect(() => {
    if (!showLoadingOverlay) return;
    switch (state.kind) {
      case 'Loading':
        loadingOverlay.show();
        break;
      case 'Error':
        if (showErrorOverlay) loadingOverlay.showError(errorMessageBuilder?.(state) ?? 'Error');
        else loadingOverlay.dismiss();
        break;
      case 'Loaded':
        loadingOverlay.dismiss();
        break;
      case 'Idle':
        break;
    }
  });

  return <CubitContext.Provider value={scope}>{builder(controller, state)}</CubitContext.Provider>;
}

/** A controller of `type` made ahead of its view, which takes it as its `controller`. */
export function makeController<T extends BaseCubit>(type: ServiceKey<T>): T {
  return sl.get(type);
}

/**
 * The state of a controller a `BaseView` above provides, redrawing only the caller on each new one:
 * a part of a screen that follows the state on its own spares the rest of the screen the redraw.
 */
export function useControllerState(controller: BaseCubit): ViewState {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const getState = useCallback(() => controller.state, [controller]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** The controller of the nearest enclosing `BaseView` for `type`; fails when there is none. */
export function useCubit<T extends BaseCubit>(type: ServiceKey<T>): T {
  for (let scope = use(CubitContext); scope !== null; scope = scope.parent) {
    if (scope.type === type) return scope.controller as T;
  }
  throw new Error(`No BaseView above this element provides ${String((type as { name?: string }).name ?? type)}`);
}
