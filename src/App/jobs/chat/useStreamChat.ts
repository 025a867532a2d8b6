import { useCallback, useState } from 'react';
import type { ChatChannelContract, ChatClientContract, ChatKit, ChatTranslationSet } from '../../../platform/chat';
import { type StreamTokens } from '../../core/account/AccountResponseParser';
import type { Account } from '../../core/account/Account';
import { AccountActions } from '../../core/account/AccountActions';
import { AccountStore } from '../../core/account/AccountStore';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useLoad } from '../../core/bindings/useLoad';
import { FetchPolicy, useFetch } from '../../core/bindings/useFetch';
import { useStoreState } from '../../core/bindings/useStoreState';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { DateUtil } from '../../core/dates/DateUtil';
import dayjs from '../../core/dates/dayjs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { TabSession } from '../../core/identity/tabSession';
import { endedSessionError, isHandledGlobally } from '../../core/network/HTTPClient';
import type { ChatThread } from './ChatThread';
import { chatKit } from './chatKit';
import { chatTextOverrides } from './chatTexts';
import { ChatThreadStore } from './ChatThreadStore';
import { usePollChatThread } from './usePollChatThread';

/** How long a request to the chat service may take. */
export const CHAT_REQUEST_TIMEOUT_MS = 6000;
export const INIT_ERROR_NAME = 'StreamChat Init Error';

export interface StreamChatSetup {
  channel: ChatChannelContract;
  chatClient: ChatClientContract;
  i18nInstance: ChatTranslationSet;
  kit: ChatKit;
}

export interface StreamChatState {
  error: unknown;
  loading: boolean;
  channel: ChatChannelContract | undefined;
  chatClient: ChatClientContract | undefined;
  i18nInstance: ChatTranslationSet | undefined;
  kit: ChatKit | undefined;
  fetchAccountAndPollThread: () => void;
}

// ---- the run's chat session --------------------------------------------------------------

/** Clients connected in this run; signing out disconnects them. */
const clients = new Set<ChatClientContract>();
/** Set-ups in flight, one per job and user: a later trigger waits for the same one. */
const inFlight = new Map<string, Promise<StreamChatSetup>>();

AppDispatcher.register((action) => {
  if (action.actionType !== ActionTypes.LOGOUT_REQUESTED && action.actionType !== ActionTypes.DATA_CLEANUP) return;
  inFlight.clear();
  for (const client of clients) void client.disconnectUser();
});

function initError(cause: unknown): Error {
  return Object.assign(new Error(INIT_ERROR_NAME), { cause });
}

async function connect(client: ChatClientContract, credentials: { id: string; token: string }): Promise<void> {
  if (client.userID === credentials.id) return;
  // Another Worken signed in during this run: theirs is not this one's connection.
  if (client.userID) await client.disconnectUser();
  await client.connectUser({ id: credentials.id }, credentials.token);
}

function formatterFor(language: string) {
  const locale = DateUtil.getMomentSafeLocale(language);
  return (date: Date, pattern: string) => dayjs(date).locale(locale).format(pattern);
}

async function setUp(jobId: string | number, credentials: { id: string; token: string }): Promise<StreamChatSetup> {
  // A set-up the log-out overtook leaves no connection of the user who left behind it.
  const asked = { serial: TabSession.serial() };
  const stillAsked = async (client: ChatClientContract) => {
    if (TabSession.isCurrent(asked)) return;
    await client.disconnectUser();
    throw endedSessionError();
  };
  const apiKey = BootstrapStore.get().streamApiKey();
  if (!apiKey) throw new Error('The bootstrap carries no chat service key');
  const locale = EnvironmentStore.get().getLocale();
  const language = Manager.getLanguageFromLocale();
  const overrides = chatTextOverrides(locale);
  const kit = await chatKit();
  const client = kit.getChatClient(apiKey, { timeout: CHAT_REQUEST_TIMEOUT_MS });
  clients.add(client);
  await connect(client, credentials);
  await stillAsked(client);
  const i18nInstance = kit.createTranslations({ language, formatDate: formatterFor(language) });
  i18nInstance.registerTranslation(language, { ...kit.englishTexts, ...overrides });
  i18nInstance.setLanguage(language);
  // Read now, not when the set-up began: the poll may have changed it meanwhile.
  const stream = ChatThreadStore.get(jobId)?.streamChannel();
  if (!stream?.type || !stream.id) throw new Error('The chat thread names no channel');
  const channel = client.channel(String(stream.type), String(stream.id));
  await channel.watch();
  await stillAsked(client);
  return { channel, chatClient: client, i18nInstance, kit };
}

/** One set-up per job and user at a time. */
function sharedSetUp(jobId: string | number, credentials: { id: string; token: string }): Promise<StreamChatSetup> {
  const key = `${typeof jobId}:${jobId}|${credentials.id}`;
  let running = inFlight.get(key);
  if (!running) {
    running = setUp(jobId, credentials).finally(() => {
      if (inFlight.get(key) === running) inFlight.delete(key);
    });
    inFlight.set(key, running);
  }
  return running;
}

// ---- the binding ---------------------------------------------------------------------------

const streamOf = (account: Account) => account.streamProperties() ?? undefined;
const threadOf = (thread: ChatThread) => thread;

function usableCredentials(value: StreamTokens | null | undefined): { id: string; token: string } | undefined {
  if (!value || value.id === undefined || value.id === null || typeof value.token !== 'string' || !value.token) {
    return undefined;
  }
  return { id: String(value.id), token: value.token };
}

const isAbort = (error: unknown) => error instanceof Error && error.message.toLowerCase() === 'aborterror';

/**
 * The job's conversation on the chat service: the Worken's credentials, the job's thread and
 * the connected client watching the job's channel. The set-up waits for the channel to be
 * created, and its failures show like the thread's, so the screen never waits for ever.
 */
export function useStreamChat(jobId: string | number): StreamChatState {
  const [error, setError] = useState<unknown>(undefined);
  const [held, setHeld] = useState<StreamChatSetup | undefined>(undefined);

  const thread = useStoreState<ChatThread>(ChatThreadStore, threadOf as never, jobId);

  const fetchTokens = useCallback(
    (_: undefined, { abortToken }: { abortToken: string }) => AccountActions.fetchTokens({}, { abortToken }),
    [],
  );
  const onTokensFailed = useCallback((failure: unknown) => {
    if (isAbort(failure) || isHandledGlobally(failure)) return;
    // With credentials of this run the chat goes on; without any, the failure shows with Retry.
    if (usableCredentials(AccountStore.get()?.streamProperties())) BaseErrorHandler.handleError({ error: failure });
    else setError(failure);
  }, []);
  const tokens = useFetch<StreamTokens>(AccountStore, fetchTokens, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: streamOf as never,
    fetchCallback: onTokensFailed,
  });
  const credentials = usableCredentials(tokens.data);

  // The poll reports nothing once the screen has gone.
  const { pollChatThread } = usePollChatThread(jobId, setError);

  const created = thread?.streamChannelCreated() === true;
  const stream = thread?.streamChannel();
  const credentialsId = credentials?.id;
  const credentialsToken = credentials?.token;
  const [attempt, setAttempt] = useState(0);

  // Set up once the channel is created and the credentials are in; each Retry tries again.
  const ready = !tokens.isLoading && !held && created && !!credentialsId && !!credentialsToken;
  useLoad(
    () =>
      ready && credentialsId && credentialsToken
        ? sharedSetUp(jobId, { id: credentialsId, token: credentialsToken })
        : undefined,
    {
      key: [jobId, ready, stream?.type, stream?.id, credentialsId, credentialsToken, attempt].join('|'),
      onSuccess: (result) => {
        if (result) setHeld((current) => current ?? result);
      },
      onError: (failure) => {
        // Overtaken by a log-out: nobody is left to tell.
        if (isHandledGlobally(failure)) return;
        ErrorReporter.notifyBugsnag(initError(failure));
        setError(initError(failure));
      },
    },
  );

  const fetchTokensAgain = tokens.fetch;
  const fetchAccountAndPollThread = useCallback(() => {
    setError(undefined);
    setAttempt((count) => count + 1);
    void fetchTokensAgain();
    void pollChatThread();
  }, [fetchTokensAgain, pollChatThread]);

  return {
    error,
    loading: tokens.isLoading || !held,
    channel: held?.channel,
    chatClient: held?.chatClient,
    i18nInstance: held?.i18nInstance,
    kit: held?.kit,
    fetchAccountAndPollThread,
  };
}

export default useStreamChat;
