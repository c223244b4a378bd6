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
import { createContext, createElement, use, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import type {
  NavigationContext,
  RouteEntry,
  RouteMap,
  RouteName,
  RouteWithArgument,
  RouteWithoutArgument,
} from '@/core/extensions/context_ext';
import { PendingScreen } from '@/shared/components/pending_screen';

/** A route of the table: its screen, drawn from the argument it was opened with. */
export class AppRoute {
  constructor(
    readonly name: RouteName,
    readonly screen: (argument: unknown) => ReactNode,
    /** A screen that needs its argument draws the pending screen when it comes without one. */
    readonly takesArgument: boolean,
  ) {}
}

export type NavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

export const createNavigatorKey = (): NavigatorKey => createNavigationContainerRef<ParamListBase>();

type RouteParams = { argumentId?: number } | undefined;

// A screen's argument is an in-memory value (an exam with its dates, a list of signs), which the
// navigation state would have to be able to serialize. The state carries only a number that finds
// the argument here; the entry goes when the route's screen leaves the stack.
const routeArguments = new Map<number, unknown>();
let lastArgumentId = 0;

function paramsFor(argument: unknown): RouteParams {
  if (argument === undefined) return undefined;
  lastArgumentId += 1;
  routeArguments.set(lastArgumentId, argument);
  return { argumentId: lastArgumentId };
}

/** The argument a route was opened with, read once: it stays the screen's while the screen is up. */
function useRouteArgument(params: RouteParams): unknown {
  const id = params?.argumentId;
  const [argument] = useState(() => (id === undefined ? undefined : routeArguments.get(id)));
  useEffect(
    () => () => {
      if (id !== undefined) routeArguments.delete(id);
    },
    [id],
  );
  return argument;
}

/** What the shell needs to mount the navigator. */
export interface AppRouterConfig {
  readonly navigatorKey: NavigatorKey;
  readonly initialRouteName: RouteName;
  /** Always the initial route alone: a launch never resumes a deeper screen, also on a reload. */
  readonly initialState: PartialState<NavigationState>;
  readonly linking: LinkingOptions<ParamListBase>;
  readonly navigation: NavigationContext;
  readonly Navigator: ComponentType;
}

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
  initialRoute: RouteName = 'splash';
  readonly routes: AppRoute[] = [];

  /** Adds a route whose screen takes no argument. */
  define(name: RouteWithoutArgument, screen: () => ReactNode): void {
    this.add(new AppRoute(name, screen, false));
  }

  /** Adds a route whose screen is drawn from the argument it is opened with. */
  defineWithArgument<N extends RouteWithArgument>(name: N, screen: (argument: RouteMap[N]) => ReactNode): void {
    this.add(new AppRoute(name, screen as (argument: unknown) => ReactNode, true));
  }

  // Defining a name again replaces its entry in place, so names stay unique.
  private add(route: AppRoute): void {
    const at = this.routes.findIndex((r) => r.name === route.name);
    if (at >= 0) this.routes[at] = route;
    else this.routes.push(route);
  }

  /** The navigator for the table as it is now, driven through `navigatorKey`. */
  router(navigatorKey: NavigatorKey): AppRouterConfig {
    const initialRouteName = this.initialRoute;
    const routes = [...this.routes];
    const Stack = createNativeStackNavigator<ParamListBase>();

    // One stable component per route, so a rebuild of the shell never remounts a screen.
    const screens = routes.map((route) => {
      const RouteScreen = ({ route: r }: { route: { params?: RouteParams } }) => {
        const argument = useRouteArgument(r.params);
        // Only a caller outside the typed operations can leave it out; there is nothing honest to show.
        if (route.takesArgument && argument === undefined) return createElement(PendingScreen);
        return route.screen(argument);
      };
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
        // A route's address is its name.
        screens: Object.fromEntries(routes.map((r) => [r.name, r.name])),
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
  return {
    routes(): readonly RouteEntry[] {
      if (!navigatorKey.isReady()) return [];
      const state = navigatorKey.getRootState();
      return state ? state.routes.map((r) => ({ key: r.key, name: r.name })) : [];
    },
    pushRoute(name, argument) {
      navigatorKey.dispatch(StackActions.push(name, paramsFor(argument)));
    },
    replaceRoute(name, argument) {
      navigatorKey.dispatch(StackActions.replace(name, paramsFor(argument)));
    },
    resetRoute(name, argument) {
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: paramsFor(argument) }] }));
    },
    popRoute() {
      navigatorKey.dispatch(StackActions.pop());
    },
    removeRoute(key) {
      const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
      if (state === undefined || !state.routes.some((r) => r.key === key)) return;
      const focused = state.routes[state.index]?.key;
      const routes = state.routes.filter((r) => r.key !== key);
      const index = routes.findIndex((r) => r.key === focused);
      // The same state without the route: every other screen keeps its key, so none is remounted.
      navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: index >= 0 ? index : routes.length - 1 }));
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
