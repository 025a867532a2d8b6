/** The data of one resolved attribution deep link, as the attribution SDK hands it over. */
export interface DeepLinkResult {
  status: string;
  type?: string;
  deepLinkStatus?: string;
  isDeferred?: boolean;
  data?: Record<string, string | undefined>;
}

/** Install conversion data and app-open attribution. */
export interface ConversionResult {
  status: string;
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** The install-attribution and deep-link service. */
export interface AttributionContract {
  /** The link hosts the service resolves for the app. */
  setOneLinkCustomDomains(hosts: string[], onSuccess: () => void, onError: (error: unknown) => void): void;
  /** The service's id for this install: an error, or the id. */
  getAppsFlyerUID(callback: (error: unknown, id?: string) => void): void;
  onInstallConversionData(listener: (result: ConversionResult) => void): Unsubscribe;
  onInstallConversionFailure(listener: (failure: unknown) => void): Unsubscribe;
  onAppOpenAttribution(listener: (result: ConversionResult) => void): Unsubscribe;
  onDeepLink(listener: (result: DeepLinkResult) => void): Unsubscribe;
  /** The push registration token, for uninstall tracking. */
  updateServerUninstallToken(token: string): void;
  /** None forgets the user. */
  setCustomerUserId(id: string | undefined): void;
}

/** Test and developer hooks of the local stand-in. */
export interface AttributionControls {
  deliverConversionData(result: ConversionResult): void;
  deliverConversionFailure(failure: unknown): void;
  deliverAppOpenAttribution(result: ConversionResult): void;
  deliverDeepLink(result: DeepLinkResult): void;
  /** The next host set-ups fail with this error; null lets them succeed. */
  failLinkHosts(error: unknown): void;
  linkHosts(): readonly string[];
  uninstallTokens(): readonly string[];
  customerUserId(): string | undefined;
  listenerCount(): number;
  reset(): void;
}
