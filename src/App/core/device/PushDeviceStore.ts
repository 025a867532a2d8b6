import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { BaseStore } from '../stores/BaseStore';
import { Device, type DeviceData } from './Device';

/** This device's push registration; not saved, as the platform delivers the token again at each start. */
export class PushDeviceStoreClass extends BaseStore<Device> {
  constructor() {
    super('PushDeviceStore');
  }

  protected makeRecord(attributes?: Partial<DeviceData> | null): Device {
    return new Device(attributes);
  }

  /** Undefined before `initialize` unless a token has already arrived. */
  override get(): Device {
    return (this.record ?? undefined) as Device;
  }

  /** Starts empty, but keeps a token the platform delivered before this ran: it is not sent twice. */
  override async initialize(): Promise<void> {
    const token = this.record?.getToken();
    this.record = new Device(token ? { token } : undefined);
    this.emitChange();
  }

  protected handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.PUSH_REGISTERED:
        this.setSingleton({ token: action.key as string });
        this.emitChange();
        break;
      case ActionTypes.DEVICE_ACTIVATED: {
        const props = action.deviceProps as Partial<DeviceData> | null | undefined;
        if (props && typeof props === 'object') this.setSingleton(props);
        else this.record = new Device();
        this.emitChange();
        break;
      }
      case ActionTypes.DEVICE_DEACTIVATED:
      case ActionTypes.DATA_CLEANUP:
        this.record = new Device();
        this.emitChange();
        break;
    }
  }
}

export const PushDeviceStore = new PushDeviceStoreClass();

/** The held push token, treating a missing record as none. */
export function currentPushToken(): string | undefined {
  return PushDeviceStore.get()?.data?.token || undefined;
}

export default PushDeviceStore;
