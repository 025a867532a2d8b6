import { BaseRecord } from '../records/BaseRecord';

export interface DeviceData {
  /** The platform's push registration token. */
  token?: string;
  /** The device state the back end reported on activation. */
  state?: string;
  /** When the activation answer arrived, epoch seconds. */
  updated_at?: number;
}

export class Device extends BaseRecord<DeviceData> {
  getToken(): string | undefined {
    return this.data.token;
  }
}

export default Device;
