// Turns the registration's sections into the stack of step routes and keeps the index of the step
// on screen. One instance for the run of the app; it listens only while the flow is open.
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { RegistrationStore, type DataCollector, type RegistrationRoot } from '../core/registration/RegistrationStore';
import { NavigationService } from '../core/navigation/NavigationService';
import { DATA_COLLECTOR_ROUTES, LOCKED_ROUTES, ROUTES_WITHOUT_HEADER_TITLE } from './RegistrationConstants';

export { LOCKED_ROUTES };

export type HardFailure =
  | { isHardFailure?: boolean; subTitle?: string | null; description?: string | null }
  | {
      isRegistrationExpired: true;
    };

export interface RegistrationRouteParams {
  data: DataCollector;
  hardFailure: HardFailure | null;
  hideHeader?: boolean;
  hideHeaderTitle?: boolean;
  stepsCompleted: number;
  withLogOutConfirmationAlert: true;
  navRight: { actionType: string; icon: string; trackingKey: string };
  navLeft: false | { icon: string; goBack: true; trackingKey: string };
  [param: string]: unknown;
}

export interface RegistrationRoute {
  name: string;
  key: string;
  params: RegistrationRouteParams;
}

const DONE_STATES = new Set(['passed', 'no_data_needed', 'skipped']);
const NAV_RIGHT = { actionType: ActionTypes.LOGOUT_REQUESTED, icon: 'log-out', trackingKey: 'logout' };
const NAV_LEFT = { icon: 'lnr-arrow-left', goBack: true as const, trackingKey: 'navigationBack' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hardFailureOf(registration: Record<string, unknown>): HardFailure | null {
  let failure: HardFailure | null = null;
  const error = registration.error;
  if (isRecord(error) && error.isHardFailure === true) failure = error as HardFailure;
  if (registration.state === 'expired') failure = { isRegistrationExpired: true };
  return failure;
}

/** The stack of step routes of a registration and the position to resume at (−1 for none). */
export function routesOf(value: RegistrationRoot): { routes: RegistrationRoute[]; resumeIndex: number } {
  const registration = isRecord(value.registration) ? value.registration : {};
  const sections = Array.isArray(registration.sections) ? registration.sections : [];
  const hardFailure = hardFailureOf(registration);
  const routes: RegistrationRoute[] = [];
  let resumeIndex = -1;
  sections.forEach((section, sectionIndex) => {
    const collectors = isRecord(section) && Array.isArray(section.dataCollectors) ? section.dataCollectors : [];
    for (const collector of collectors) {
      if (!isRecord(collector) || typeof collector.key !== 'string') continue;
      const row = Object.prototype.hasOwnProperty.call(DATA_COLLECTOR_ROUTES, collector.key)
        ? DATA_COLLECTOR_ROUTES[collector.key]
        : undefined;
      if (!row || collector.state === 'skipped') continue;
      const params: RegistrationRouteParams = {
        data: { ...collector },
        hardFailure,
        stepsCompleted: sectionIndex,
        withLogOutConfirmationAlert: true,
        navRight: NAV_RIGHT,
        navLeft: LOCKED_ROUTES.has(row.name) ? false : NAV_LEFT,
      };
      if (row.name === 'CreateAccount') params.hideHeader = true;
      if (ROUTES_WITHOUT_HEADER_TITLE.has(row.name)) params.hideHeaderTitle = true;
      // Two collectors may share a route: the position keeps their keys apart.
      routes.push({ name: row.name, key: `${row.key}-${routes.length}`, params });
      if (resumeIndex < 0 && !DONE_STATES.has(collector.state as string)) resumeIndex = routes.length - 1;
    }
  });
  return { routes, resumeIndex: resumeIndex < 0 ? routes.length - 1 : resumeIndex };
}

export class RegistrationProviderClass {
  registrationData: RegistrationRoot | null = null;
  registrationRouteStack: RegistrationRoute[] = [];
  minimumNotPassed = 0;
  currentScreenIndex = 0;

  private readonly onChange = () => {
    this.registrationData = RegistrationStore.get();
    this.buildRegistrationStack(this.registrationData);
  };

  startRegistration(): void {
    // Once, however often the navigator asks.
    RegistrationStore.removeChangeListener(this.onChange);
    RegistrationStore.addChangeListener(this.onChange);
  }

  endRegistration(): void {
    RegistrationStore.removeChangeListener(this.onChange);
  }

  buildRegistrationStack(registrationData: RegistrationRoot | null | undefined): void {
    if (!registrationData) return;
    const { routes, resumeIndex } = routesOf(registrationData);
    this.registrationRouteStack = routes;
    this.minimumNotPassed = resumeIndex;
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(index, this.registrationRouteStack.length - 1));
  }

  goBack(): void {
    this.currentScreenIndex = this.clamp(this.currentScreenIndex - 1);
  }

  goForward(): void {
    this.currentScreenIndex = this.clamp(this.currentScreenIndex + 1);
  }

  /** One step on: the routes from the first through the next one (the whole stack at its end). */
  getNextRouteStack(): RegistrationRoute[] {
    this.currentScreenIndex = this.clamp(this.currentScreenIndex + 1);
    return this.registrationRouteStack.slice(0, this.currentScreenIndex + 1);
  }

  /** The routes from the first through the resume step, which becomes the step on screen. */
  getCurrentRouteStack(): RegistrationRoute[] {
    this.currentScreenIndex = Math.max(0, this.minimumNotPassed);
    return this.registrationRouteStack.slice(0, this.minimumNotPassed + 1);
  }

  isRouteLastInStack(routeName: string): boolean {
    const last = this.registrationRouteStack[this.registrationRouteStack.length - 1];
    return !!last && last.name === routeName;
  }

  /** Leaves the flow for the start-route choice, which sends the Worken on. */
  navigateHome(): void {
    NavigationService.reset('auth');
  }

  resetForTests(): void {
    this.endRegistration();
    this.registrationData = null;
    this.registrationRouteStack = [];
    this.minimumNotPassed = 0;
    this.currentScreenIndex = 0;
  }
}

export const RegistrationProvider = new RegistrationProviderClass();

export default RegistrationProvider;
