import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { SUPPORT_MESSAGING_ERRORS, supportMessaging } from '../../../platform/supportMessaging';

export const RETRY_DELAY_MS = 3000;
const RETRY_ALLOWANCE = 3;

const PLATFORMS = Object.values(SUPPORT_MESSAGING_ERRORS);
const INITIALIZATION_FAILED = PLATFORMS.map((texts) => texts.initializationFailed);
const USED_BEFORE_INITIALIZATION = PLATFORMS.map((texts) => texts.usedBeforeInitialization);

function startsWithOneOf(error: unknown, beginnings: readonly string[]): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return beginnings.some((beginning) => message.startsWith(beginning));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app's one connection to the support-messaging service. Its two retry allowances last the
 * whole run and are never restored, so a service that keeps failing is retried three times of
 * each kind at most. Nothing here fails towards its callers: failures go to the crash reporter.
 */
export class SupportChatManager {
  private static instance: SupportChatManager | null = null;

  initRetryCount = RETRY_ALLOWANCE;
  openChatRetryCount = RETRY_ALLOWANCE;

  static shared(): SupportChatManager {
    SupportChatManager.instance ??= new SupportChatManager();
    return SupportChatManager.instance;
  }

  /** A new run's manager, with full allowances. */
  static resetForTests(): void {
    SupportChatManager.instance = null;
  }

  /** Ends once this attempt has succeeded or its failure was handled; a retry runs on its own. */
  async initialize(): Promise<void> {
    try {
      const environment = await EnvironmentStore.waitForInitializationAndValidate(['zendeskChannelKey']);
      await supportMessaging.initialize(environment.zendeskChannelKey());
    } catch (error) {
      if (startsWithOneOf(error, INITIALIZATION_FAILED) && this.initRetryCount > 0) {
        this.initRetryCount -= 1;
        setTimeout(() => void this.initialize(), RETRY_DELAY_MS);
        return;
      }
      ErrorReporter.notifyBugsnag(error);
    }
  }

  /** Logs the Worken in with the back end's token and shows the conversation. */
  async openChat(token: string): Promise<void> {
    try {
      await supportMessaging.loginUser(token);
      supportMessaging.showMessaging();
    } catch (error) {
      if (startsWithOneOf(error, USED_BEFORE_INITIALIZATION) && this.openChatRetryCount > 0) {
        this.openChatRetryCount -= 1;
        await wait(RETRY_DELAY_MS);
        await this.initialize();
        void this.openChat(token);
        return;
      }
      ErrorReporter.notifyBugsnag(error);
    }
  }
}

export default SupportChatManager;
