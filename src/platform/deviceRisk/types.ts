export interface DeviceRiskKeys {
  customDomain: string;
  accessKey: string;
  accessSecret: string;
}

/** The device-risk service: it issues a token that names this device's session. */
export interface DeviceRiskContract {
  /** Fails when a key is empty. */
  initToken(keys: DeviceRiskKeys): Promise<string>;
  /** The current token; empty before `initToken`. */
  getToken(): Promise<string>;
}

export interface DeviceRiskControls {
  /** The domains initialised with, oldest first (keys are never kept). */
  initializedDomains(): readonly string[];
  reset(): void;
}
