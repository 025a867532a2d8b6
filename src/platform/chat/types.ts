import type { ComponentType, ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

// ---- the chat service's client -------------------------------------------------------------

export interface ChatUser {
  id: string;
  name?: string;
  image?: string | null;
}

export interface ChatAttachment {
  type: 'image' | 'file';
  image_url?: string;
  asset_url?: string;
  fallback?: string;
  mime_type?: string;
}

/** Where a message stands on this device: on its way, on the service, or refused. */
export type MessageStatus = 'sending' | 'received' | 'failed';

export interface ChatMessage {
  id: string;
  text: string;
  /** "system" for the service's own notices; "deleted" for a message taken back. */
  type: 'regular' | 'system' | 'deleted';
  created_at: Date;
  updated_at?: Date;
  user: ChatUser;
  attachments: readonly ChatAttachment[];
  status: MessageStatus;
  /** Fields the back end adds to a message (its own data), as the service sends them. */
  [custom: string]: unknown;
}

export interface ChannelState {
  /** Oldest first. */
  messages: readonly ChatMessage[];
  members: readonly ChatUser[];
  /** Older messages are on the service. */
  hasMore: boolean;
  /** The feed of new messages answers. */
  online: boolean;
}

export type ChatEvent =
  | { type: 'message.new' | 'message.updated' | 'message.deleted'; message: ChatMessage }
  | { type: 'channel.state' }
  | { type: 'connection.changed'; online: boolean };

/** A file on the device: a picked or taken image. */
export interface LocalFile {
  uri: string;
  name: string;
  type?: string;
}

export interface UploadResult {
  /** Where the stored file is served: the address a message carries. */
  file: string;
  duration?: string;
}

export interface ChatChannelContract {
  readonly type: string;
  readonly id: string;
  readonly cid: string;
  readonly state: ChannelState;
  /** Watched at least once: its state holds the service's messages. */
  readonly initialized: boolean;
  /** Loads the channel's state and follows its news until `stopWatching`. */
  watch(): Promise<ChannelState>;
  stopWatching(): void;
  loadOlder(limit?: number): Promise<void>;
  /** Shows the message at once and sends it; a refused one stays, marked failed. */
  sendMessage(message: { text: string; attachments?: readonly ChatAttachment[] }): Promise<ChatMessage>;
  resendMessage(messageId: string): Promise<ChatMessage>;
  deleteMessage(messageId: string): Promise<void>;
  flagMessage(messageId: string): Promise<void>;
  /** The service's own image storage. */
  sendImage(file: LocalFile): Promise<UploadResult>;
  /** Calls the listener with every change; answers the unsubscription. */
  on(listener: (event: ChatEvent) => void): () => void;
}

export interface ChatClientOptions {
  /** Milliseconds a request may take. */
  timeout?: number;
  /** The service's address. */
  baseUrl?: string;
}

export interface ChatClientContract {
  readonly apiKey: string;
  readonly userID: string | undefined;
  readonly user: ChatUser | undefined;
  /** Connects the user with their token and waits until connected. */
  connectUser(user: { id: string }, token: string): Promise<ChatUser>;
  disconnectUser(): Promise<void>;
  /** The one channel object of that type and id. */
  channel(type: string, id: string): ChatChannelContract;
}

export interface ChatServiceFailure extends Error {
  /** The service's status; 0 when it did not answer. */
  status: number;
  code: string;
}

// ---- texts --------------------------------------------------------------------------------

export type ChatTextTable = Readonly<Record<string, string>>;

/** The chat interface's texts for one language, keyed by their English wording. */
export interface ChatTranslationSet {
  readonly language: string;
  registerTranslation(language: string, table: ChatTextTable): void;
  setLanguage(language: string): void;
  /** "{{ name }}" placeholders, "_one"/"_other" plurals by `count`, and `timestampFormatter`. */
  t(key: string, options?: Record<string, unknown>): string;
}

export interface ChatTranslationOptions {
  language: string;
  /** Writes a date with a pattern of the app's date library, in the set's language. */
  formatDate: (date: Date, pattern: string) => string;
}

// ---- the interface kit --------------------------------------------------------------------

export interface ChatTheme {
  colors: {
    primary: string;
    secondary: string;
    danger: string;
    light: string;
    lightText: string;
    darkText: string;
    greyText: string;
    background: string;
  };
  messageInput: { container: ViewStyle; inputBox: TextStyle; inputBoxContainer: ViewStyle };
  messageList: { container: ViewStyle; errorNotification: ViewStyle; errorNotificationText: TextStyle };
  messageSystem: { container: ViewStyle; text: TextStyle; dateText: TextStyle };
  messageSimple: {
    container: ViewStyle;
    avatar: ViewStyle;
    bubble: ViewStyle;
    ownBubble: ViewStyle;
    failedBubble: ViewStyle;
    text: TextStyle;
    ownText: TextStyle;
    link: TextStyle;
    timestamp: TextStyle;
    status: TextStyle;
    gallery: ImageStyle;
  };
  buttons: {
    primary: { container: ViewStyle; text: TextStyle };
    default: { container: ViewStyle; text: TextStyle };
  };
  typingIndicator: { container: ViewStyle; text: TextStyle };
  inlineDateSeparator: { container: ViewStyle; text: TextStyle };
}

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

export interface MessageActionItem {
  actionType: 'copyMessage' | 'deleteMessage' | 'flagMessage' | 'resendMessage';
  title: string;
  action: () => void;
  destructive?: boolean;
}

export interface MessageActionsArgs {
  actions: MessageActionItem[];
  message: ChatMessage;
  isMyMessage: boolean;
}

export interface AttachmentProps {
  attachment: ChatAttachment;
  style?: StyleProp<ImageStyle>;
}

export interface ChatProps {
  client: ChatClientContract;
  i18nInstance: ChatTranslationSet;
  style?: DeepPartial<ChatTheme>;
  children?: ReactNode;
}

export interface ChannelProps {
  channel: ChatChannelContract;
  children?: ReactNode;
  EmptyStateIndicator?: ComponentType;
  LoadingIndicator?: ComponentType;
  LoadingErrorIndicator?: ComponentType;
  Attachment?: ComponentType<AttachmentProps>;
  /** The view of one message; the kit's standard view by default. */
  MessageSimple?: ComponentType;
  /** Chooses, from the actions the kit offers for a message, those a long press shows. */
  messageActions?: (args: MessageActionsArgs) => MessageActionItem[];
  /** Stores an image elsewhere than the service's own storage. */
  doImageUploadRequest?: (file: LocalFile, channel: ChatChannelContract) => Promise<UploadResult>;
  keyboardVerticalOffset?: number;
}

export interface MessageListProps {
  /** Drawn between the messages of two days. */
  DateSeparator?: ComponentType<{ date: Date }>;
  /** Runs of one sender's messages share one avatar. */
  enableMessageGroupingByUser?: boolean;
  /** Above the oldest message. */
  FooterComponent?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export type GroupPosition = 'single' | 'top' | 'middle' | 'bottom';

export interface MessageContextValue {
  message: ChatMessage;
  isMyMessage: boolean;
  /** Its place in a run of one sender's messages; "single" without grouping. */
  groupPosition: GroupPosition;
  /** Shows the message's actions. */
  openActions: () => void;
  resend: () => void;
}

export interface ImageUpload {
  id: string;
  file: LocalFile;
  state: 'uploading' | 'finished' | 'failed';
  url?: string;
}

export interface FileUpload {
  id: string;
  file: LocalFile;
  state: 'uploading' | 'finished' | 'failed';
  url?: string;
}

export interface MessageInputContextValue {
  text: string;
  setText: (text: string) => void;
  imageUploads: readonly ImageUpload[];
  fileUploads: readonly FileUpload[];
  /** Adds an image to the next message and starts its upload. */
  uploadNewImage: (file: LocalFile) => Promise<void>;
  removeImage: (id: string) => void;
  /** Sends the text with the finished uploads and empties the input. */
  sendMessage: () => Promise<void>;
  /** The strip of pending images. */
  ImageUploadPreview: ComponentType;
}

export interface ChannelContextValue {
  channel: ChatChannelContract;
  messages: readonly ChatMessage[];
  hasMore: boolean;
  online: boolean;
  loadOlder: () => void;
}

export interface TranslationContextValue {
  t: (key: string, options?: Record<string, unknown>) => string;
}

/** What loads with the chat screens: the client and the interface kit. */
export interface ChatKit {
  /** The one client of the run for an API key; later calls get the same one. */
  getChatClient(apiKey: string, options?: ChatClientOptions): ChatClientContract;
  createTranslations(options: ChatTranslationOptions): ChatTranslationSet;
  /** The kit's English texts, keyed by themselves. */
  englishTexts: ChatTextTable;
  Chat: ComponentType<ChatProps>;
  Channel: ComponentType<ChannelProps>;
  MessageList: ComponentType<MessageListProps>;
  MessageSimple: ComponentType<{ MessageAvatar?: ComponentType }>;
  MessageSystem: ComponentType;
  Attachment: ComponentType<AttachmentProps>;
  ImageUploadPreview: ComponentType;
  /** Lays a partial theme over the surrounding one. */
  ThemeProvider: ComponentType<{ style?: DeepPartial<ChatTheme>; children?: ReactNode }>;
  useMessageContext(): MessageContextValue;
  useMessageInputContext(): MessageInputContextValue;
  useChannelContext(): ChannelContextValue;
  useTranslationContext(): TranslationContextValue;
  useTheme(): ChatTheme;
}

export interface ChatOverlayValue {
  /** Draws the content over every screen until `closeOverlay`. */
  openOverlay(content: ReactNode): void;
  closeOverlay(): void;
}
