import { EnvironmentManager, type EnvironmentManagerContract } from '../../../platform/environment';
import { NativeAlert } from '../alerts/NativeAlert';
import { WebviewCache } from '../device/WebviewCache';
import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import { Manager } from '../i18n/Manager';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { BaseStore } from '../stores/BaseStore';
import { Environment, type EnvironmentAttributes, type EnvironmentData } from './Environment';
import { fallbackErrorResetTexts } from './FallbackErrorResetTexts';

export const USER_COUNTRY_KEY = 'UserCountryIsoCode';
export const UUID_RETRY_MS = 500;
export const UUID_WAIT_LIMIT_MS = 5000;

Manager.key('FallbackErrorReset', fallbackErrorResetTexts);

/** What a request waiting for the environment gets when the environment will not come in this run. */
export class EnvironmentUnavailableError extends Error {
  constructor(readonly reason: string) {
    super(`Environment is not available: ${reason}`);
    this.name = 'EnvironmentUnavailableError';
  }
}

interface Deferred {
  promise: Promise<true>;
  resolve: (value: true) => void;
  reject: (error: Error) => void;
  state: 'pending' | 'resolved' | 'rejected';
}

function deferred(): Deferred {
  let resolve!: (value: true) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<true>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting yet; a failure is still delivered to whoever waits later.
  promise.catch(() => undefined);
  const d: Deferred = {
    promise,
    state: 'pending',
    resolve: (value) => {
      if (d.state !== 'pending') return;
      d.state = 'resolved';
      resolve(value);
    },
    reject: (error) => {
      if (d.state !== 'pending') return;
      d.state = 'rejected';
      reject(error);
    },
  };
  return d;
}

const isFalsy = (value: unknown) => !value;

export class EnvironmentStoreClass extends BaseStore<Environment> {
  private ready = false;
  private readiness: Deferred = deferred();

  constructor(private readonly manager: EnvironmentManagerContract = EnvironmentManager) {
    super('EnvironmentStore');
  }

  protected makeRecord(attributes?: Partial<EnvironmentData> | null): Environment {
    return new Environment(attributes);
  }

  /** The record; undefined until the first initialisation or country action. */
  override get(): Environment {
    return (this.record ?? undefined) as Environment;
  }

  isInitialized(): boolean {
    return this.ready;
  }

  /**
   * Resolves with true once the environment is read; rejects with an `EnvironmentUnavailableError`
   * when this run will not get one, so waiting requests fail instead of hanging.
   */
  waitForInitialization(): Promise<true> {
    return this.readiness.promise;
  }

  /** One attempt; it settles when the attempt ends, also when it has only scheduled a retry. */
  override initialize(startTime: number = Date.now()): Promise<void> {
    if (this.readiness.state === 'rejected') this.readiness = deferred();
    return this.attempt(startTime).catch((error: unknown) => {
      this.readiness.reject(new EnvironmentUnavailableError(error instanceof Error ? error.message : String(error)));
      throw error;
    });
  }

  private async attempt(startTime: number): Promise<void> {
    const env = await this.manager.getEnvAsPromise();
    const savedCountry = await LocalKeyStore.getKeyAsPromise<string>(USER_COUNTRY_KEY);

    if (env.uuid === '') {
      // The native side may not have the device id yet this early: it is asked again for a while.
      if (Date.now() - startTime < UUID_WAIT_LIMIT_MS) {
        ErrorReporter.leaveBreadcrumb('Device UUID missing from EnvironmentManager (NativeModule), reinitializing...');
        setTimeout(() => {
          // A retry has no caller to fail: its failure is final for this run.
          this.initialize(startTime).catch((error) => ErrorReporter.notifyBugsnag(error));
        }, UUID_RETRY_MS);
        return;
      }
      const reason = 'Device UUID cannot be found after retrying';
      ErrorReporter.notifyBugsnag(reason);
      const texts = Manager.global();
      NativeAlert.alert(
        texts.t('FallbackErrorReset.something_went_wrong'),
        texts.t('FallbackErrorReset.try_restarting'),
      );
      this.readiness.reject(new EnvironmentUnavailableError(reason));
      return;
    }

    const attributes: EnvironmentAttributes = { ...env };
    if (typeof savedCountry === 'string') attributes.userCountryIsoCode = savedCountry;
    this.setSingleton(attributes as Partial<EnvironmentData>);
    const record = this.record!;
    if (!record.getUserCountryIsoCode()) {
      // Held in memory only: the user has not chosen a country.
      record.setAttributes({ userCountryIsoCode: record.getUserCountryIsoCodeFromLocale() ?? '' });
    }
    this.emitChange();
    this.ready = true;
    this.readiness.resolve(true);
  }

  /**
   * Waits for the environment, checks that the named operations give a value, and gives the record.
   */
  async waitForInitializationAndValidate(names?: string[]): Promise<Environment> {
    await this.waitForInitialization();
    const record = this.record;
    if (!record) throw new Error('Environment is not available after initialization');
    if (!names) return record;
    const missing: string[] = [];
    for (const name of names) {
      const operation = (record as unknown as Record<string, unknown>)[name];
      if (typeof operation !== 'function') throw new Error(`Environment method '${name}' does not exist`);
      if (isFalsy(operation.call(record))) missing.push(name);
    }
    if (missing.length) throw new Error(`Missing required environment values: ${missing.join(', ')}`);
    return record;
  }

  /** The country the device's locales imply, saved; emits nothing by itself. */
  setDefaultCountryIsoCode(): void {
    if (!this.record) this.record = new Environment();
    this.record.setAttributes({ userCountryIsoCode: '' });
    const country = this.record.getUserCountryIsoCodeFromLocale() ?? '';
    this.record.setAttributes({ userCountryIsoCode: country });
    void LocalKeyStore.setKey(USER_COUNTRY_KEY, country || null);
  }

  protected handleAction(action: Action): void {
    if (action.actionType === ActionTypes.SET_USER_COUNTRY_ISO_CODE) {
      const given = typeof action.userCountryIsoCode === 'string';
      const country = given ? (action.userCountryIsoCode as string) : '';
      // A missing country merges nothing: the one in memory stays, only the saved choice goes.
      if (this.record) {
        if (given) this.record.setAttributes({ userCountryIsoCode: country });
      } else this.record = new Environment({ userCountryIsoCode: country });
      void LocalKeyStore.setKey(USER_COUNTRY_KEY, country || null);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.setDefaultCountryIsoCode();
      this.emitChange();
      void WebviewCache.clearCache();
    }
  }
}

export const EnvironmentStore = new EnvironmentStoreClass();

export default EnvironmentStore;
