// Everything the API clients read from the rest of the app, in one place: the
// environment, the identity stores, device state, and two seams of the tracking
// subsystem that it plugs in at start (the remote log and the analytics id).
import { GeolocationStore } from '../device/GeolocationStore';
import { MarketingDataStore } from '../device/MarketingDataStore';
import { NetworkInfoState } from '../device/NetworkInfoState';
import { EnvironmentStore } from '../environment/EnvironmentStore';
import { CurrentUserStore } from '../identity/CurrentUserStore';
import { IdentifierManagerStore } from '../identity/IdentifierManagerStore';
import { TabSession, type SessionTicket } from '../identity/tabSession';

export type RemoteWarn = (record: Record<string, unknown>) => Promise<boolean> | boolean;
export type AnonymousIdSource = () => string | null | undefined;

const consoleWarn: RemoteWarn = (record) => {
  console.warn(String(record.name ?? 'warning'), record.state ?? '');
  return true;
};

let remoteWarn: RemoteWarn = consoleWarn;
let anonymousIdSource: AnonymousIdSource = () => undefined;
// Set while the start-up reads the stores the headers are built from, when a request was asked before.
let heldUntil: Promise<unknown> | undefined;

function environment() {
  const env = EnvironmentStore.get();
  if (!env) throw new Error('Environment is not available');
  return env;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const RequestContext = {
  /** The remote log's `warn`; the tracking subsystem plugs in its logger. */
  setRemoteWarn(next: RemoteWarn | null): void {
    remoteWarn = next ?? consoleWarn;
  },
  /** The product-analytics client's anonymous id, once that client exists. */
  setAnonymousIdSource(next: AnonymousIdSource | null): void {
    anonymousIdSource = next ?? (() => undefined);
  },

  /**
   * Requests asked before the start-up has read the stores (the feature flags, asked at load) wait
   * until `read` settles: their headers come from those stores.
   */
  holdUntil(read: Promise<unknown>): void {
    const held = read.then(
      () => undefined,
      () => undefined,
    );
    heldUntil = held;
    void held.then(() => {
      if (heldUntil === held) heldUntil = undefined;
    });
  },

  async waitForEnvironment(): Promise<void> {
    if (!EnvironmentStore.isInitialized()) await EnvironmentStore.waitForInitialization();
    if (heldUntil) await heldUntil;
  },
  apiHost: (): string => environment().getApiHost(),
  semanticVersion: (): string => environment().semanticVersion(),
  userAgent: (): string => environment().userAgent(),
  locale: (): string => environment().getLocale(),
  apiKey: (): string => String(environment().data.apiKey ?? ''),
  deviceUuid: (): string | undefined => nonEmpty(EnvironmentStore.get()?.data.uuid),
  environmentCountry: (): string | undefined => nonEmpty(environment().getUserCountryIsoCode()),
  localeCountry: (): string | undefined => nonEmpty(environment().getUserCountryIsoCodeFromLocale()),

  guid: (): string | undefined => nonEmpty(IdentifierManagerStore.get().getGUID()),
  // From a log-out to the next sign-in no request carries a token, though the user's record keeps it
  // for the clean-up.
  token: (): string | undefined => (TabSession.hasEnded() ? undefined : nonEmpty(CurrentUserStore.get()?.getToken())),
  /** The session of this moment, for what it asks to be checked against when its answer comes. */
  ticket: (): SessionTicket => ({ serial: TabSession.serial(), token: RequestContext.token() }),
  userCountry: (): string | undefined => nonEmpty(CurrentUserStore.get()?.getCountryIsoCode()),
  location: (): string | undefined => nonEmpty(GeolocationStore.get().locationData),
  trackingId: (): string | undefined => nonEmpty(MarketingDataStore.get()?.mstuuid),
  anonymousId(): string | undefined {
    try {
      return nonEmpty(anonymousIdSource());
    } catch {
      return undefined;
    }
  },
  networkState: (): Record<string, unknown> => ({ ...NetworkInfoState.get() }),

  async warn(record: Record<string, unknown>): Promise<boolean> {
    try {
      return await remoteWarn(record);
    } catch {
      return false;
    }
  },
};
