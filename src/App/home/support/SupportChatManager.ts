import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { loadingLimits } from '../../core/loading/loadingLimits';
import { supportMessagingService } from '../../core/loading/platformServices';

export const RETRY_DELAY_MS = 3000;
const RETRY_ALLOWANCE = 3;

type ServiceFailure = 'initializationFailed' | 'usedBeforeInitialization';

// The service's own failure texts come with its file; a failure the service gave means it is in.
function isServiceFailure(error: unknown, kind: ServiceFailure): boolean {
  const errors = supportMessagingService.current()?.SUPPORT_MESSAGING_ERRORS;
  if (!errors) return false;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return Object.values(errors).some((texts) => message.startsWith(texts[kind]));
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
  initialize(): Promise<void> {
    return this.start().done;
  }

  /**
   * Starts an attempt: `asked` ends once the service has been asked to start (the environment is
   * read; the service's own file may still be on its way), `done` as `initialize` does.
   */
  start(): { asked: Promise<void>; done: Promise<void> } {
    let markAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      markAsked = resolve;
    });
    const done = (async () => {
      try {
        const environment = await EnvironmentStore.waitForInitializationAndValidate(['zendeskChannelKey']);
        const starting = supportMessagingService.call(({ supportMessaging }) =>
          supportMessaging.initialize(environment.zendeskChannelKey()),
        );
        markAsked();
        await starting;
      } catch (error) {
        markAsked();
        if (isServiceFailure(error, 'initializationFailed') && this.initRetryCount > 0) {
          this.initRetryCount -= 1;
          setTimeout(() => void this.initialize(), RETRY_DELAY_MS);
          return;
        }
        ErrorReporter.notifyBugsnag(error);
      }
    })();
    return { asked, done };
  }

  /**
   * Logs the Worken in with the back end's token and shows the conversation. Answers false when
   * the service's file is not there in time (it failed, or has not answered): nothing was shown,
   * and the caller says so.
   */
  async openChat(token: string): Promise<boolean> {
    try {
      const answer = await supportMessagingService.ask(
        async ({ supportMessaging }) => {
          await supportMessaging.loginUser(token);
          supportMessaging.showMessaging();
        },
        { waitMs: loadingLimits().questionMs },
      );
      return answer.asked;
    } catch (error) {
      if (isServiceFailure(error, 'usedBeforeInitialization') && this.openChatRetryCount > 0) {
        this.openChatRetryCount -= 1;
        await wait(RETRY_DELAY_MS);
        await this.initialize();
        void this.openChat(token);
        return true;
      }
      ErrorReporter.notifyBugsnag(error);
      return true;
    }
  }
}

export default SupportChatManager;
