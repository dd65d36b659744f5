// Addresses of the web build: one path per route, and the rules that turn an address into the
// screens to show. Pure data and functions, so it loads without any screen.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { Role } from '@/app/session';
import type { RootRouteName, RootStackParamList, StudentTabParamList } from './types';

type TabName = keyof StudentTabParamList;
export type HomeRoute = 'Login' | 'StudentTabs' | 'TeacherDashboard';
export type Area = 'signedOut' | 'student' | 'teacher' | 'signedIn';

/** Which session may show a route: a role's own area, or either signed-in role. */
export const ROUTE_AREAS: Record<RootRouteName, Area> = {
  Login: 'signedOut',
  Register: 'signedOut',
  ForgotPassword: 'signedOut',
  StudentTabs: 'student',
  TeacherDashboard: 'teacher',
  CourseList: 'student',
  CourseDetail: 'student',
  AdmissionForm: 'student',
  Checkout: 'student',
  Receipt: 'student',
  AdmitCard: 'student',
  Results: 'student',
  StudyMaterials: 'student',
  Tests: 'student',
  Attendance: 'student',
  Certificates: 'student',
  Fees: 'student',
  // The teacher dashboard opens these two as well.
  Announcements: 'signedIn',
  ReferAndEarn: 'student',
  Profile: 'student',
  MyCourses: 'student',
  Notifications: 'signedIn',
  TeacherAttendance: 'teacher',
  TeacherProfile: 'teacher',
  TeacherStudents: 'teacher',
  TeacherTimetable: 'teacher',
};

export const TAB_PATHS: Record<TabName, string> = {
  Dashboard: 'dashboard',
  Happenings: 'happenings',
  Tests: 'tests',
  Results: 'results',
};

// The stand-in web site owns /register and /checkout/…, so the app keeps clear of them.
export const ROOT_PATHS: Record<Exclude<RootRouteName, 'StudentTabs'>, string> = {
  Login: 'sign-in',
  Register: 'sign-up',
  ForgotPassword: 'forgot-password',
  TeacherDashboard: 'teacher',
  CourseList: 'courses',
  CourseDetail: 'courses/:courseId',
  AdmissionForm: 'courses/:courseId/apply',
  Checkout: 'courses/:courseId/checkout',
  Receipt: 'receipt',
  AdmitCard: 'admit-card',
  Results: 'records/results',
  StudyMaterials: 'study-materials',
  Tests: 'records/tests',
  Attendance: 'attendance',
  Certificates: 'certificates',
  Fees: 'fees',
  Announcements: 'announcements',
  ReferAndEarn: 'refer-and-earn',
  Profile: 'profile',
  MyCourses: 'my-courses',
  Notifications: 'notifications',
  TeacherAttendance: 'teacher/attendance',
  TeacherProfile: 'teacher/profile',
  TeacherStudents: 'teacher/students',
  TeacherTimetable: 'teacher/timetable',
};

/**
 * The params an address carries. Everything else a screen is handed (the course record, the
 * course name, the paid amount) stays in memory and is gone after a reload.
 */
const ADDRESS_PARAMS: Partial<Record<RootRouteName, { required: string[]; optional: string[] }>> = {
  CourseDetail: { required: ['courseId'], optional: [] },
  AdmissionForm: { required: ['courseId'], optional: [] },
  Checkout: { required: ['courseId'], optional: ['admissionId'] },
};

/**
 * Screens that an address cannot rebuild. The form shows and passes on the course name, which
 * comes with the course, not from an address: its address reopens the course. A receipt
 * confirms a payment just made; an address alone never shows one.
 */
const REBUILT_AS: Partial<Record<RootRouteName, RootRouteName | 'home'>> = {
  AdmissionForm: 'CourseDetail',
  Receipt: 'home',
};

// Ids as servers hand them out: slugs, numbers, hex and UUIDs.
const ID_SHAPE = /^[A-Za-z0-9._~-]{1,64}$/;

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    ...ROOT_PATHS,
    StudentTabs: { screens: { ...TAB_PATHS } },
  },
};

export function homeFor(role: Role): HomeRoute {
  if (role === 'student') return 'StudentTabs';
  if (role === 'teacher') return 'TeacherDashboard';
  return 'Login';
}

/** Whether a session of this role may have the route on screen. */
export function mayShow(route: string, role: Role): boolean {
  const area = ROUTE_AREAS[route as RootRouteName];
  if (area === undefined) return false;
  if (area === 'signedOut') return true;
  if (area === 'signedIn') return role !== null;
  return area === role;
}

type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };
export type AddressState = PartialState<NavigationState>;

const homeState = (home: HomeRoute): AddressState => ({ routes: [{ name: home }] });

function focusedOf(state: State | undefined): Route | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function tabOf(route: Route): TabName {
  const nested = focusedOf(route.state)?.name;
  const asked = (route.params as { screen?: unknown } | undefined)?.screen;
  const name = nested ?? asked;
  return typeof name === 'string' && name in TAB_PATHS ? (name as TabName) : 'Dashboard';
}

/** The address params of a route, or null when one is missing or not of an id's shape. */
function addressParams(name: RootRouteName, params: object | undefined) {
  const rule = ADDRESS_PARAMS[name];
  if (!rule) return {};
  const given = (params ?? {}) as Record<string, unknown>;
  const kept: Record<string, string> = {};
  for (const key of [...rule.required, ...rule.optional]) {
    const value = given[key];
    if (value === undefined || value === null || value === '') {
      if (rule.required.includes(key)) return null;
      continue;
    }
    const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
    if (typeof text !== 'string' || !ID_SHAPE.test(text)) return null;
    kept[key] = text;
  }
  return kept;
}

function withParams(name: string, params: Record<string, string>): Route {
  return Object.keys(params).length > 0 ? { name, params } : { name };
}

/**
 * What an address opens for a session whose area home is `home`: the home itself, or the home
 * with one screen of the same area above it, so that back leads home as it does on a phone.
 * Signed out, only the sign-in screens have addresses; anything unknown, of another area or
 * with params of the wrong shape opens the home.
 */
export function stateForAddress(path: string, home: HomeRoute): AddressState {
  let parsed: State | undefined;
  try {
    parsed = stateFromPath(path, linkingConfig) as State | undefined;
  } catch {
    parsed = undefined;
  }
  const target = focusedOf(parsed);
  const name = target?.name as RootRouteName | undefined;
  if (!target || !name || !(name in ROUTE_AREAS)) return homeState(home);

  const role = roleOfHome(home);
  if (home === 'Login') {
    if (name === 'Register' || name === 'ForgotPassword') {
      return { routes: [{ name: 'Login' }, { name }] };
    }
    return homeState(home);
  }
  if (ROUTE_AREAS[name] === 'signedOut' || !mayShow(name, role)) return homeState(home);

  if (name === 'StudentTabs') {
    return { routes: [{ name, state: { routes: [{ name: tabOf(target) }] } }] };
  }
  if (name === home) return homeState(home);

  const params = addressParams(name, target.params);
  if (params === null) return homeState(home);
  const rebuilt = REBUILT_AS[name] ?? name;
  if (rebuilt === 'home') return homeState(home);
  return { routes: [{ name: home }, withParams(rebuilt, params)] } as AddressState;
}

function roleOfHome(home: HomeRoute): Role {
  if (home === 'StudentTabs') return 'student';
  if (home === 'TeacherDashboard') return 'teacher';
  return null;
}

/** The address of the focused screen, with only the params an address may carry. */
export function addressForState(state: State): string {
  const route = focusedOf(state);
  const name = route?.name as RootRouteName | undefined;
  if (!route || !name || !(name in ROUTE_AREAS)) return '/';
  let focused: Route;
  if (name === 'StudentTabs') {
    focused = { name, state: { routes: [{ name: tabOf(route) }] } };
  } else {
    focused = withParams(name, addressParams(name, route.params) ?? {});
  }
  return pathFromState({ routes: [focused] } as AddressState, linkingConfig);
}

export type Step = { name: string; params?: object };

/**
 * A fresh arrival at an inner address opens the home first and then the screen, so that the
 * browser has the home to go back to, as a phone's back has. Nothing to split for a home.
 */
export function arrivalSteps(state: AddressState): { home: AddressState; then: Step } | undefined {
  const [first, second] = state.routes as Route[];
  if (!first) return undefined;
  if (second) {
    const then: Step = second.params
      ? { name: second.name, params: second.params }
      : { name: second.name };
    return { home: { routes: [{ name: first.name }] } as AddressState, then };
  }
  const tab = first.name === 'StudentTabs' ? tabOf(first) : 'Dashboard';
  if (tab === 'Dashboard') return undefined;
  return {
    home: { routes: [{ name: first.name }] } as AddressState,
    then: { name: first.name, params: { screen: tab } },
  };
}

/**
 * The container's linking options. The session is read on every address, so that start-up's
 * decision comes first, and after a sign-out no address leads back into an area.
 */
export function createLinking(currentHome: () => HomeRoute): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path) => stateForAddress(path, currentHome()),
    getPathFromState: (state) => addressForState(state as State),
    // A new address replaces the whole stack with what it rebuilds, never stacks onto it.
    getActionFromState: () => undefined,
  };
}
