// The route table and the navigator built from it.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  getPathFromState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, createElement, use, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import type { NavigationContext, RouteEntry } from '@/core/extensions/context_ext';

/** What a route's screen is built from: its entry and the navigation's argument object. */
export interface RouterState {
  readonly name: string;
  readonly path: string;
  readonly extra: unknown;
}

export type RouteBuilder = (state: RouterState) => ReactNode;

export class AppRoute {
  constructor(
    readonly name: string,
    readonly path: string,
    readonly builder: RouteBuilder,
  ) {}
}

export type NavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

export const createNavigatorKey = (): NavigatorKey => createNavigationContainerRef<ParamListBase>();

type RouteParams = { extra?: unknown } | undefined;

/** What the shell needs to mount the navigator. */
export interface AppRouterConfig {
  readonly navigatorKey: NavigatorKey;
  readonly initialRouteName: string;
  /** Always the initial route alone: a launch never resumes a deeper screen, also on a reload. */
  readonly initialState: PartialState<NavigationState>;
  readonly linking: LinkingOptions<ParamListBase>;
  readonly navigation: NavigationContext;
  readonly Navigator: ComponentType;
}

const nameOfPath = (path: string) => path.replace(/^\//, '');

// Arguments are in-memory objects (exams, lists of signs); they never belong in the address bar.
function withoutParams<S extends PartialState<NavigationState> | NavigationState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  };
}

export class AppRouter {
  initialLocation = '/';
  readonly routes: AppRoute[] = [];

  /** Adds a route; defining a name again replaces its entry in place, so names stay unique. */
  define(builder: RouteBuilder, name: string, path: string): void {
    const route = new AppRoute(name, path, builder);
    const at = this.routes.findIndex((r) => r.name === name);
    if (at >= 0) this.routes[at] = route;
    else this.routes.push(route);
  }

  /** The navigator for the table as it is now, driven through `navigatorKey`. */
  router(navigatorKey: NavigatorKey): AppRouterConfig {
    const initialRouteName = nameOfPath(this.initialLocation);
    const routes = [...this.routes];
    const Stack = createNativeStackNavigator<ParamListBase>();

    // One stable component per route, so a rebuild of the shell never remounts a screen.
    const screens = routes.map((route) => {
      const RouteScreen = ({ route: r }: { route: { params?: RouteParams } }) =>
        route.builder({ name: route.name, path: route.path, extra: r.params?.extra });
      RouteScreen.displayName = `Route(${route.name})`;
      return { route, component: RouteScreen as ComponentType<object> };
    });

    const navigatorProps = {
      initialRouteName,
      // Every screen draws its own top bar.
      screenOptions: { headerShown: false },
      children: screens.map(({ route, component }) =>
        createElement(Stack.Screen, { key: route.name, name: route.name, component }),
      ),
    };
    const Navigator = () => createElement(Stack.Navigator, navigatorProps);

    const linking: LinkingOptions<ParamListBase> = {
      // The web keeps the address bar and the browser's back button in step with the stack.
      enabled: Platform.OS === 'web',
      prefixes: [],
      config: {
        screens: Object.fromEntries(routes.map((r) => [r.name, nameOfPath(r.path)])),
      },
      getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
      // The browser's back and forward reach addresses this page did not make (entries left from
      // before a reload): like a launch, they open the start-up screen, since a deeper screen needs
      // the start-up check and its in-memory argument.
      getStateFromPath: () => ({ routes: [{ name: initialRouteName }] }),
    };

    return {
      navigatorKey,
      initialRouteName,
      initialState: { routes: [{ name: initialRouteName }] },
      linking,
      navigation: navigationOf(navigatorKey),
      Navigator,
    };
  }
}

/** The one route table of the process. */
export const appRouter = new AppRouter();

/** The stack operations over the root navigator behind `navigatorKey`. */
export function navigationOf(navigatorKey: NavigatorKey): NavigationContext {
  const params = (extra: unknown): RouteParams => (extra === undefined ? undefined : { extra });
  return {
    routes(): readonly RouteEntry[] {
      if (!navigatorKey.isReady()) return [];
      const state = navigatorKey.getRootState();
      return state ? state.routes.map((r) => ({ key: r.key, name: r.name })) : [];
    },
    pushRoute(name, extra) {
      navigatorKey.dispatch(StackActions.push(name, params(extra)));
    },
    replaceRoute(name, extra) {
      navigatorKey.dispatch(StackActions.replace(name, params(extra)));
    },
    resetRoute(name, extra) {
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params(extra) }] }));
    },
    popRoute() {
      navigatorKey.dispatch(StackActions.pop());
    },
    addStateListener(listener) {
      return navigatorKey.addListener('state', () => listener());
    },
  };
}

/** Provided by the shell around the navigator. */
export const AppNavigationContext = createContext<NavigationContext | null>(null);

/** The navigation context of the current screen, for the named operations of `context_ext`. */
export function useAppNavigation(): NavigationContext {
  const navigation = use(AppNavigationContext);
  if (navigation === null) throw new Error('useAppNavigation is only available below the app shell');
  return navigation;
}
