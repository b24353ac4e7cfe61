import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { ROUTES } from '../../app/constants';
import { RequestViewUseCase } from '../../app/core';
import { dayjs } from '../../core/localization';
import type { RootStackParamList } from './types';

/*
 * The web build's addresses. Every screen has a path of its own, none of them one the server answers
 * with data (`rest/`, `api/`, `authentication`, `login/`, `logout`, `push/`, `geocoder/`, `tiles/`,
 * and the other tenants' `customer/` and `production/`), so the server can answer each with the page.
 *
 * Routes carry more than an address can hold (a request's whole record, a day as a date object): only
 * what a path and its query write down survives a reload, and each screen is built to start from that
 * (a request from its id, a day from "YYYY-MM-DD").
 */

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

/** Where a signed-in screen sits in the tree: drawer route, tab, and the tab's stack route. */
const HOME_TAB = 'Home';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

const paths = {
  screens: {
    [ROUTES.Onboarding]: 'welcome',
    [ROUTES.LoginNavigator.Root]: { screens: { [ROUTES.LoginNavigator.Login]: 'sign-in' } },
    [ROUTES.HomeNavigator.Root]: {
      screens: {
        [HOME_TAB]: {
          screens: {
            [ROUTES.WorkShiftsNavigator.WorkShifts]: {
              screens: { [ROUTES.WorkShiftsNavigator.WorkShifts]: 'shifts' },
            },
            [ROUTES.RequestNavigator.RequestsList]: {
              initialRouteName: ROUTES.RequestNavigator.RequestsList,
              screens: {
                [ROUTES.RequestNavigator.RequestsList]: 'requests',
                [ROUTES.RequestNavigator.AddRequest]: 'requests/new',
                [ROUTES.RequestNavigator.Request]: 'requests/:id',
              },
            },
            [ROUTES.HomeNavigator.Home]: {
              initialRouteName: ROUTES.HomeNavigator.Home,
              screens: {
                [ROUTES.HomeNavigator.Home]: '',
                [ROUTES.HomeNavigator.CheckIn]: 'check-in',
                [ROUTES.HomeNavigator.Notifications]: 'notifications',
                [ROUTES.HomeNavigator.UserData]: 'profile',
                [ROUTES.HomeNavigator.Settings]: 'settings',
                [ROUTES.HomeNavigator.Support]: 'support',
                [ROUTES.HomeNavigator.Help]: 'help',
                [ROUTES.HomeNavigator.Impersonate]: 'impersonate',
              },
            },
            [ROUTES.VacantsNavigator.Vacants]: { screens: { [ROUTES.VacantsNavigator.Vacants]: 'vacants' } },
          },
        },
      },
    },
  },
};

// The kit's types cannot follow params through nested navigators that its parameter lists leave
// untyped; the paths above are checked by the tests instead.
export const linkingConfig = paths as unknown as LinkingConfig;

const DAY_FORMAT = 'YYYY-MM-DD';

/** A calendar day as an address writes it, or undefined for anything else. */
export function addressDay(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const day = dayjs(value, DAY_FORMAT, true);
  return day.isValid() ? value : undefined;
}

function dayOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && addressDay(value)) return value;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    if (!dayjs.isDayjs(value)) return undefined;
  }
  const day = dayjs(value as string | number | Date);
  return day.isValid() ? day.format(DAY_FORMAT) : undefined;
}

const positiveId = (value: unknown): number | undefined => {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

/** What the address of a screen keeps of its route's parameters. */
function addressParamsOf(name: string, params: Params | undefined): Params | undefined {
  if (!params) return undefined;
  switch (name) {
    case ROUTES.WorkShiftsNavigator.WorkShifts:
    case ROUTES.HomeNavigator.CheckIn: {
      const day = dayOf(params.day) ?? dayOf(params.selectedDay);
      return day ? { day } : undefined;
    }
    case ROUTES.RequestNavigator.Request: {
      const record = params.request as { id?: unknown } | null | undefined;
      const id = positiveId(params.requestId) ?? positiveId(record?.id);
      if (id === undefined) return undefined;
      return params.useCase === RequestViewUseCase.Edit ? { id, mode: 'edit' } : { id };
    }
    default:
      return undefined;
  }
}

/** The parameters a screen gets from its address: the inverse of `addressParamsOf`. */
function routeParamsOf(name: string, params: Params | undefined): Params | undefined | null {
  switch (name) {
    case ROUTES.WorkShiftsNavigator.WorkShifts: {
      const day = addressDay(params?.day);
      return day ? { selectedDay: day, day } : undefined;
    }
    case ROUTES.HomeNavigator.CheckIn: {
      const day = addressDay(params?.day);
      return day ? { day } : undefined;
    }
    case ROUTES.RequestNavigator.Request: {
      const id = positiveId(params?.id);
      // No request without its number: the address is not one of ours.
      if (id === undefined) return null;
      const useCase = params?.mode === 'edit' ? RequestViewUseCase.Edit : RequestViewUseCase.ViewDetail;
      return { requestId: id, useCase, request: null };
    }
    default:
      return undefined;
  }
}

function mapRoutes(state: AnyState, visit: (route: AnyRoute) => AnyRoute | null): AnyState | null {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const mapped = visit(route);
    if (!mapped) return null;
    if (mapped.state) {
      const child = mapRoutes(mapped.state, visit);
      if (!child) return null;
      routes.push({ ...mapped, state: child } as AnyRoute);
    } else {
      routes.push(mapped);
    }
  }
  return { ...state, routes } as AnyState;
}

const focusedRoute = (state: AnyState | undefined): AnyRoute | undefined => {
  let route: AnyRoute | undefined;
  let level: AnyState | undefined = state;
  while (level) {
    route = level.routes[level.index ?? level.routes.length - 1];
    level = route?.state as AnyState | undefined;
  }
  return route;
};

const homeState = (): AnyState => defaultStateFromPath('/', linkingConfig) as AnyState;

/** The navigation state an address stands for; an address that is none of ours opens Home. */
export function stateOfAddress(path: string): AnyState {
  const parsed = defaultStateFromPath(path, linkingConfig) as AnyState | undefined;
  const state =
    parsed &&
    mapRoutes(parsed, (route) => {
      const params = routeParamsOf(route.name, route.params as Params | undefined);
      if (params === null) return null;
      const { params: _ignored, ...rest } = route;
      return (params ? { ...rest, params } : rest) as AnyRoute;
    });
  const leaf = focusedRoute(state ?? undefined);
  // A path that matched nothing comes back as a route named after its first segment.
  const known = leaf && isKnownRoute(leaf.name);
  return state && known ? state : homeState();
}

const KNOWN_ROUTES = new Set<string>([
  ROUTES.Onboarding,
  ROUTES.LoginNavigator.Login,
  ROUTES.HomeNavigator.Home,
  ROUTES.HomeNavigator.CheckIn,
  ROUTES.HomeNavigator.Notifications,
  ROUTES.HomeNavigator.UserData,
  ROUTES.HomeNavigator.Settings,
  ROUTES.HomeNavigator.Support,
  ROUTES.HomeNavigator.Help,
  ROUTES.HomeNavigator.Impersonate,
  ROUTES.WorkShiftsNavigator.WorkShifts,
  ROUTES.RequestNavigator.RequestsList,
  ROUTES.RequestNavigator.AddRequest,
  ROUTES.RequestNavigator.Request,
  ROUTES.VacantsNavigator.Vacants,
]);
const isKnownRoute = (name: string) => KNOWN_ROUTES.has(name);

/** The address of a navigation state: each screen's path with the parameters it keeps. */
export function addressOfState(state: AnyState): string {
  const root = state.routes[state.index ?? state.routes.length - 1];
  // The splash decides where a start goes; until then the address asked for stays in the bar.
  if (!root || root.name === ROUTES.Splash) return pendingPath ?? '/';
  const clean = mapRoutes(state, (route) => {
    if (route.state) {
      const { params: _nested, ...rest } = route;
      return rest as AnyRoute;
    }
    const params = addressParamsOf(route.name, route.params as Params | undefined);
    const { params: _ignored, ...rest } = route;
    return (params ? { ...rest, params } : rest) as AnyRoute;
  });
  return clean ? defaultPathFromState(clean as NavigationState, linkingConfig) : '/';
}

/*
 * A start always passes the splash, which signs in again or leads to the sign-in; a signed-in
 * address asked for meanwhile is kept, and the home area opens on it once someone is signed in.
 */
let pendingPath: string | undefined;
let pendingTarget: AnyState | undefined;
let isSignedIn: () => boolean = () => false;

/** The part of the state inside `HomeNavigator`, as the nested parameters a `replace` hands on. */
type NestedParams = { screen: string; params?: Params; initial?: boolean };

function nestedParamsOf(state: AnyState | undefined): NestedParams | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  const inner = nestedParamsOf(route.state as AnyState | undefined);
  const params = inner ?? (route.params as Params | undefined);
  return {
    screen: route.name,
    ...(params ? { params } : {}),
    // A screen above the stack's first one keeps that one under it, so the back arrow leads there.
    ...(state.routes.length > 1 ? { initial: false } : {}),
  };
}

/** Hands over, once, where the home area should open for the address asked for before a sign-in. */
export function takePendingHomeParams(): NestedParams | undefined {
  const target = pendingTarget;
  pendingTarget = undefined;
  pendingPath = undefined;
  const home = target?.routes.find((route) => route.name === ROUTES.HomeNavigator.Root);
  return nestedParamsOf(home?.state as AnyState | undefined);
}

const splashState = () => ({ routes: [{ name: ROUTES.Splash }] }) as ReturnType<typeof defaultStateFromPath>;

export function createLinking(signedIn: () => boolean): LinkingOptions<RootStackParamList> {
  isSignedIn = signedIn;
  return {
    prefixes: [],
    config: linkingConfig as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath: (path) => {
      // Signed out at the root there is nothing to keep for later, so the kit's parser is not run: its
      // first use sets up a string collator, which costs the sign-in page's first screen a frame.
      if (!isSignedIn() && (path === '/' || path === '')) {
        pendingPath = undefined;
        pendingTarget = undefined;
        return splashState();
      }
      const state = stateOfAddress(path);
      const inHomeArea = state.routes[0]?.name === ROUTES.HomeNavigator.Root;
      if (isSignedIn()) return state as ReturnType<typeof defaultStateFromPath>;
      if (inHomeArea) {
        pendingPath = addressOfState(state) === '/' ? undefined : addressOfState(state);
        pendingTarget = pendingPath ? state : undefined;
      }
      // Signed out, every address first passes the splash: it signs in again or leads to the sign-in.
      return splashState();
    },
    getPathFromState: (state) => addressOfState(state as AnyState),
  };
}
