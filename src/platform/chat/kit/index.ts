// What loads with the chat screens: the stand-in client and the interface kit.
import { getChatClient } from '../standInClient';
import { createTranslations, ENGLISH_TEXTS } from '../translations';
import type { ChatKit } from '../types';
import { Attachment } from './Attachment';
import { Channel } from './Channel';
import { Chat, ThemeProvider } from './Chat';
import {
  useChannelContext,
  useMessageContext,
  useMessageInputContext,
  useTheme,
  useTranslationContext,
} from './contexts';
import { ImageUploadPreview } from './ImageUploadPreview';
import { MessageList } from './MessageList';
import { MessageSimple, MessageSystem } from './MessageSimple';

/**
 * The kit gathered into one object. With satisfies, a missing or mismatched member is a type error
 * here, while each member keeps its own precise type instead of being widened to ChatKit's. The
 * hooks useChatContext and useChannelConfig are not on it; kit views import them from contexts
 * directly.
 */
export const chatKit = {
  getChatClient,
  createTranslations,
  englishTexts: ENGLISH_TEXTS,
  Chat,
  Channel,
  MessageList,
  MessageSimple,
  MessageSystem,
  Attachment,
  ImageUploadPreview,
  ThemeProvider,
  useMessageContext,
  useMessageInputContext,
  useChannelContext,
  useTranslationContext,
  useTheme,
} satisfies ChatKit;
