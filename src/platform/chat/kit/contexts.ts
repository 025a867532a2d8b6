/*
 * Carries the chat's shared values to the kit's views through React contexts, each read by a hook.
 * Theme and translation have working defaults, while the other contexts start as null and their
 * hooks throw outside a provider. Channel state is not held in a context: useChannelContext
 * subscribes to the channel and reads it from there.
 */
import { createContext, useContext, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import type {
  AttachmentProps,
  ChannelContextValue,
  ChatChannelContract,
  ChatClientContract,
  ChatMessage,
  ChatTheme,
  MessageActionItem,
  MessageContextValue,
  MessageInputContextValue,
  TranslationContextValue,
} from '../types';
import { defaultTheme } from './theme';

export const ThemeContext = createContext<ChatTheme>(defaultTheme);
export const ChatContext = createContext<{ client: ChatClientContract } | null>(null);
/**
 * Without a provider a text is shown as its key.
 */
export const TranslationContext = createContext<TranslationContextValue>({ t: (key) => key });
/** What the channel view hands down: the channel, whose state its readers follow themselves. */
export interface ChannelSource {
  channel: ChatChannelContract;
  loadOlder: () => void;
}

export const ChannelContext = createContext<ChannelSource | null>(null);
export const MessageContext = createContext<MessageContextValue | null>(null);
export const MessageInputContext = createContext<MessageInputContextValue | null>(null);

/** What the channel view hands down to its list and message views. */
export interface ChannelConfig {
  EmptyStateIndicator: ComponentType;
  MessageSimple: ComponentType;
  Attachment: ComponentType<AttachmentProps>;
  /**
   * MessageList passes the result of this to openActions when a row asks for its menu.
   */
  actionsFor: (message: ChatMessage, isMyMessage: boolean) => MessageActionItem[];
  openActions: (message: ChatMessage, actions: MessageActionItem[]) => void;
}

export const ChannelConfigContext = createContext<ChannelConfig | null>(null);

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is used outside its provider`);
  return value;
}

export const useTheme = () => useContext(ThemeContext);
export const useTranslationContext = () => useContext(TranslationContext);
export const useChatContext = () => required(useContext(ChatContext), 'the chat context');
/** The channel with its messages as they are now; the reader is drawn again on each change. */
export function useChannelContext(): ChannelContextValue {
  const { channel, loadOlder } = required(useContext(ChannelContext), 'the channel context');
  // Kept per channel, since useSyncExternalStore subscribes anew whenever this function changes.
  // What channel.on returns serves as the unsubscribe function.
  const subscribe = useMemo(() => (onChange: () => void) => channel.on(onChange), [channel]);
  // Snapshots are compared by identity: the channel has to replace its state object on a change
  // and return the same one in between. A state altered in place would not redraw its readers.
  const state = useSyncExternalStore(subscribe, () => channel.state);
  return useMemo(
    () => ({ channel, messages: state.messages, hasMore: state.hasMore, online: state.online, loadOlder }),
    [channel, state, loadOlder],
  );
}
export const useMessageContext = () => required(useContext(MessageContext), 'the message context');
export const useMessageInputContext = () => required(useContext(MessageInputContext), 'the message input context');
export const useChannelConfig = () => required(useContext(ChannelConfigContext), 'the channel view');
