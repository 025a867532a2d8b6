import { ErrorReporter } from '../core/errors/ErrorReporter';
import { AppUtils } from '../core/utils/AppUtils';
import type { InboxMessage, MarketingConfig } from '../../platform/marketing';
import { marketingService } from '../core/loading/platformServices';
import type { PushNotification } from '../../platform/push';
import { IterableJWTService } from './IterableJWTService';

/** The marketing payload a campaign push carries under `itbl`. */
export interface ItblPayload {
  campaignId?: number | string;
  templateId?: number | string;
  messageId?: string;
  defaultAction?: { type?: unknown; data?: unknown };
  [field: string]: unknown;
}

interface IterableState {
  initialized: boolean;
  apiKey: string | undefined;
  email: string | null | undefined;
  registered: boolean;
}

const state: IterableState = { initialized: false, apiKey: undefined, email: undefined, registered: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function setApiKey(key: string): void {
  state.apiKey = key;
}

function setEmail(email: string | null | undefined): void {
  if (!state.initialized) {
    ErrorReporter.notifyBugsnag('[IterableSDK] setEmail failed due to sdk not being initialized');
    return;
  }
  // Held first: the SDK may ask for a token for it at once.
  state.email = email;
  if (!email) state.registered = false;
  marketingService.send(({ marketing }) => marketing.setEmail(email || null));
}

function makeConfig(): MarketingConfig {
  return {
    // Attribution links are routed by the attribution handling; the SDK opens any other.
    urlHandler: (url) => AppUtils.isOneLinkUrl(url),
    async authHandler() {
      const email = state.email;
      if (!email) return '';
      const authToken = await IterableJWTService.getToken(email);
      return {
        authToken,
        successCallback: () => {
          // A token accepted after the user changed names nobody.
          if (state.email !== email || state.registered) return;
          setEmail(email);
          state.registered = true;
        },
      };
    },
    autoPushRegistration: true,
  };
}

// The service's file loads with its first use; one that never comes leaves the SDK uninitialised.
async function initialize(): Promise<void> {
  const started = await marketingService.call(async ({ marketing }) => {
    await marketing.initialize(state.apiKey ?? '', makeConfig());
    return true;
  });
  if (started) state.initialized = true;
}

// The user being named, while the service's file may still be on its way: an inbox read asked
// meanwhile waits for it, or it would read the inbox of nobody.
let namingUser: Promise<void> | undefined;

async function nameUser(email: string | null | undefined): Promise<void> {
  if (!state.apiKey) {
    ErrorReporter.notifyBugsnag('[IterableSDK] initializeAndSetUserId failed due to no apiKey');
    return;
  }
  if (email && !state.initialized) await initialize();
  if (state.initialized) setEmail(email);
}

async function initializeAndSetUser(email: string | null | undefined): Promise<void> {
  const naming = nameUser(email);
  namingUser = naming;
  try {
    await naming;
  } finally {
    if (namingUser === naming) namingUser = undefined;
  }
}

function parseItblFromPayload(notification: Pick<PushNotification, 'data'> | null | undefined): ItblPayload {
  const itbl = notification?.data?.itbl;
  if (itbl === undefined || itbl === null || itbl === '') return {};
  try {
    const parsed: unknown = typeof itbl === 'string' ? JSON.parse(itbl) : itbl;
    if (!isRecord(parsed)) throw new Error(`itbl is not a record: ${typeof parsed}`);
    return parsed as ItblPayload;
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('[IterableSDK] cannot parse notification.data.itbl', error);
    return {};
  }
}

/** The inbox messages; a failure is reported and rejects, so a list can tell it from an empty inbox. */
async function loadInboxMessages(): Promise<InboxMessage[]> {
  try {
    await namingUser?.catch(() => undefined);
    const messages = await marketingService.call(({ marketing }) => marketing.inAppManager.getInboxMessages());
    if (!messages) throw new Error('The marketing messages service could not be loaded');
    return messages;
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('[IterableSDK] getInboxMessages failed', error);
    throw error;
  }
}

/** The inbox messages, an empty list when the service fails. */
function getInboxMessages(): Promise<InboxMessage[]> {
  return loadInboxMessages().catch(() => []);
}

function openMessage(message: InboxMessage): Promise<string | undefined> {
  return marketingService.call(({ marketing }) => marketing.inAppManager.showMessage(message, false));
}

/** The app's one wrapper around the marketing-messages SDK. */
export const IterableSDK = {
  setApiKey,
  initializeAndSetUser,
  initialize,
  setEmail,
  parseItblFromPayload,
  getInboxMessages,
  loadInboxMessages,
  openMessage,
  get state(): Readonly<IterableState> {
    return state;
  },
  resetForTests(): void {
    Object.assign(state, { initialized: false, apiKey: undefined, email: undefined, registered: false });
    namingUser = undefined;
  },
};

export default IterableSDK;
