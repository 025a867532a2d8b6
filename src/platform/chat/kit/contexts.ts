import { createContext, useContext, type ComponentType } from 'react';
import type {
  AttachmentProps,
  ChannelContextValue,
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
export const TranslationContext = createContext<TranslationContextValue>({ t: (key) => key });
export const ChannelContext = createContext<ChannelContextValue | null>(null);
export const MessageContext = createContext<MessageContextValue | null>(null);
export const MessageInputContext = createContext<MessageInputContextValue | null>(null);

/** What the channel view hands down to its list and message views. */
export interface ChannelConfig {
  EmptyStateIndicator: ComponentType;
  MessageSimple: ComponentType;
  Attachment: ComponentType<AttachmentProps>;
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
export const useChannelContext = () => required(useContext(ChannelContext), 'the channel context');
export const useMessageContext = () => required(useContext(MessageContext), 'the message context');
export const useMessageInputContext = () => required(useContext(MessageInputContext), 'the message input context');
export const useChannelConfig = () => required(useContext(ChannelConfigContext), 'the channel view');
