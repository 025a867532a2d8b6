/*
 * Creates one device-risk object and exports it under two types, so the contract and the controls
 * share state.
 */
import { createLocalDeviceRisk } from './localDeviceRisk';
import type { DeviceRiskContract, DeviceRiskControls } from './types';

export type { DeviceRiskContract, DeviceRiskControls, DeviceRiskKeys } from './types';

const local = createLocalDeviceRisk();

export const deviceRisk: DeviceRiskContract = local;
export const deviceRiskControls: DeviceRiskControls = local;
