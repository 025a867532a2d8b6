/*
 * Holds the location permission and the last known position in one record, fed by dispatcher
 * actions and by permission checks. A check goes through LocationPermission, whose callback writes
 * the two auth fields; a change event follows only when an action started the check. Position
 * updates and DATA_CLEANUP change the record without an event, so listeners see those values only
 * when they next call `get`.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';
import { LocationPermission } from './LocationPermission';

export interface GeolocationState {
  authDetermined?: boolean;
  authEnabled?: boolean;
  /** "latitude,longitude,accuracy,epochSeconds", sent as the X-LOCATION header. */
  locationData?: string;
  latitude?: number;
  longitude?: number;
}

export class GeolocationStoreClass {
  readonly dispatchToken: DispatchToken;
  /**
   * DATA_CLEANUP puts a new object here, so a reference taken from `get` before a cleanup no
   * longer follows the store.
   */
  private state: GeolocationState = {};
  private readonly emitter = new ChangeEmitter<unknown>('GeolocationStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** Starts a permission check; its answer changes the record without a change event. */
  initialize(): Promise<void> {
    return this.checkPermission(false);
  }

  /** The record itself: a fix changes it in place, so holders see the new values. */
  get(): GeolocationState {
    return this.state;
  }

  emitChange(arg?: unknown): void {
    this.emitter.emit(arg);
  }

  addChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.remove(listener);
  }

  /**
   * Resolves after the fields are written and the event, if wanted, is sent. A failed check
   * resolves too, since LocationPermission answers it with both flags false.
   */
  private checkPermission(announce: boolean): Promise<void> {
    return new Promise((resolve) => {
      LocationPermission.getAuthorizationStatus(({ determined, enabled }) => {
        // Checks may answer out of order; the last answer to arrive wins.
        this.state.authDetermined = determined;
        this.state.authEnabled = enabled;
        if (announce) this.emitChange();
        resolve();
      });
    });
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.APP_ACTIVATED:
      case ActionTypes.LOGIN_USER:
        // Not awaited: the answer arrives in a promise callback, so its change event comes after
        // this delivery has ended.
        void this.checkPermission(true);
        break;
      case ActionTypes.GEO_LOC_AUTH_SET:
        this.state.authDetermined = true;
        // Strict comparison: a missing or non-boolean `enabled` counts as not granted.
        this.state.authEnabled = action.enabled === true;
        this.emitChange();
        break;
      case ActionTypes.GEOLOCATION_UPDATED: {
        const fix = action.locationData as GeolocationState | null | undefined;
        if (fix && typeof fix === 'object') {
          // Only these three fields are taken, so a payload cannot overwrite the auth flags. A
          // field absent from the fix is written as undefined: `{ latitude: 1, longitude: 2 }`
          // clears an earlier `locationData`.
          const { locationData, latitude, longitude } = fix;
          Object.assign(this.state, { locationData, latitude, longitude });
        }
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        this.state = {};
        break;
    }
  }
}

export const GeolocationStore = new GeolocationStoreClass();

export default GeolocationStore;
