import { deviceRisk, type DeviceRiskKeys } from '../../platform/deviceRisk';

/** The device-risk service: starts it and gives the device token it issues. */
export const DataVisorClient = {
  /** Fails with the service's failure, a missing key included. */
  initialize(keys: DeviceRiskKeys): Promise<string> {
    return deviceRisk.initToken(keys);
  },
  getToken(): Promise<string> {
    return deviceRisk.getToken();
  },
};

export default DataVisorClient;
