/*
 * Keeps one channel's view: it watches the channel, shows a loading or error indicator or its
 * children, and stops watching on leaving. Three contexts carry its work downwards: the channel
 * with its loader of older messages, the replaceable parts with the message actions, and the draft
 * with its uploads. Each value is memoised, so typing renews only the input context and not what
 * the messages read. A draft passes from `uploadNewImage` to `sendMessage`, and a refused request
 * shows in the state of the upload or message, not as an exception.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { clipboard } from '../../clipboard';
import { useChatOverlay } from '../overlay';
import type {
  ChannelProps,
  ChatAttachment,
  ChatChannelContract,
  ChatMessage,
  ImageUpload,
  LocalFile,
  MessageActionItem,
  MessageInputContextValue,
} from '../types';
import { Attachment as DefaultAttachment } from './Attachment';
import {
  ChannelConfigContext,
  ChannelContext,
  MessageInputContext,
  type ChannelSource,
  useChatContext,
  useTheme,
  useTranslationContext,
  type ChannelConfig,
} from './contexts';
import { ImageUploadPreview } from './ImageUploadPreview';
import { MessageActionsMenu } from './MessageActionsMenu';
import { MessageSimple as DefaultMessageSimple } from './MessageSimple';

function Centered({ text, busy }: { text: string; busy?: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.centered}>
      {busy ? <ActivityIndicator color={theme.colors.primary} /> : null}
      <Text style={[styles.centeredText, { color: theme.colors.greyText }]}>{text}</Text>
    </View>
  );
}

function DefaultEmptyState() {
  const { t } = useTranslationContext();
  return <Centered text={t('No chats here yet…')} />;
}

function DefaultLoading() {
  const { t } = useTranslationContext();
  return <Centered busy text={t('Loading messages...')} />;
}

function DefaultLoadingError() {
  const { t } = useTranslationContext();
  return <Centered text={t('Error loading messages for this channel...')} />;
}

/**
 * Counted for the whole module, so ids stay distinct across channel views: `upload-1`, then
 * `upload-2`, whichever view starts them.
 */
let uploadCount = 0;

type Status = 'loading' | 'ready' | 'error';

/** One channel's conversation: its state, the actions on its messages and its message input. */
export function Channel({
  channel,
  children,
  EmptyStateIndicator = DefaultEmptyState,
  LoadingIndicator = DefaultLoading,
  LoadingErrorIndicator = DefaultLoadingError,
  Attachment = DefaultAttachment,
  MessageSimple = DefaultMessageSimple,
  messageActions,
  doImageUploadRequest,
  keyboardVerticalOffset = 0,
}: ChannelProps) {
  // Drawn only inside `Chat`.
  useChatContext();
  const { t } = useTranslationContext();
  const theme = useTheme();
  const overlay = useChatOverlay();
  // The status is stored with the channel it belongs to, so a render can tell when it is out of
  // date. On a change from a ready A to an unwatched B, the stored channel is still A, so `shown`
  // is `loading` and A's `ready` is not used for B.
  const [status, setStatus] = useState<{ channel: ChatChannelContract; status: Status }>(() => ({
    channel,
    status: channel.initialized ? 'ready' : 'loading',
  }));
  // Another channel starts from its own state; until its effect runs, it is told as it stands.
  const shown = status.channel === channel ? status.status : channel.initialized ? 'ready' : 'loading';

  // `live` belongs to one run of the effect: a `watch()` that settles after the channel has
  // changed or the view has gone must not overwrite the status of its successor.
  useEffect(() => {
    let live = true;
    setStatus({ channel, status: channel.initialized ? 'ready' : 'loading' });
    if (!channel.initialized) {
      channel.watch().then(
        () => live && setStatus({ channel, status: 'ready' }),
        () => live && setStatus({ channel, status: 'error' }),
      );
    }
    return () => {
      live = false;
      // A channel that is not on screen does not keep a feed open.
      channel.stopWatching();
    };
  }, [channel]);

  // A ref and not state, because it must hold at once: two scroll events before the next render
  // would otherwise both start a page. It also spares a redraw.
  const loadingOlder = useRef(false);
  const loadOlder = useCallback(() => {
    if (loadingOlder.current) return;
    loadingOlder.current = true;
    channel
      .loadOlder()
      .catch(() => undefined)
      .finally(() => {
        // Cleared after a failure too, so that the next scroll may try again.
        loadingOlder.current = false;
      });
  }, [channel]);

  // The channel itself, not its messages: readers follow the messages on their own, so a new page
  // redraws the list and what reads it, never everything under the channel view.
  const channelValue = useMemo<ChannelSource>(() => ({ channel, loadOlder }), [channel, loadOlder]);

  // The actions the kit offers: copy a text, take back or send again one's own, flag another's.
  const actionsFor = useCallback(
    (message: ChatMessage, isMyMessage: boolean): MessageActionItem[] => {
      // Own received text: copy and delete. Own failed image without text: resend only. Another's
      // text: copy and flag. Own text still `sending`: copy only. A deleted message returns before
      // `messageActions` is asked, so the screen cannot add actions to it.
      const offered: MessageActionItem[] = [];
      if (message.type === 'deleted') return offered;
      if (message.text) {
        offered.push({
          actionType: 'copyMessage',
          title: t('Copy Message'),
          action: () => clipboard.setString(message.text),
        });
      }
      if (isMyMessage && message.status === 'failed') {
        offered.push({
          actionType: 'resendMessage',
          title: t('Resend'),
          // Nobody awaits a press, so the rejection is swallowed here to keep it from surfacing as
          // unhandled; the other channel actions do the same.
          action: () => void channel.resendMessage(message.id).catch(() => undefined),
        });
      }
      if (isMyMessage && message.status === 'received') {
        offered.push({
          actionType: 'deleteMessage',
          title: t('Delete Message'),
          destructive: true,
          action: () => void channel.deleteMessage(message.id).catch(() => undefined),
        });
      }
      if (!isMyMessage) {
        offered.push({
          actionType: 'flagMessage',
          title: t('Flag Message'),
          action: () => void channel.flagMessage(message.id).catch(() => undefined),
        });
      }
      // What `messageActions` returns replaces the list, so it must pass on the offered actions it
      // wants to keep.
      return messageActions ? messageActions({ actions: offered, message, isMyMessage }) : offered;
    },
    [channel, messageActions, t],
  );

  // The overlay's provider sits above the chat's contexts, so the menu gets its texts and theme as
  // props. Without an overlay the call does nothing.
  const openActions = useCallback(
    (message: ChatMessage, actions: MessageActionItem[]) => {
      if (!overlay) return;
      overlay.openOverlay(
        <MessageActionsMenu
          actions={actions}
          preview={message.text}
          t={t}
          theme={theme}
          onClose={overlay.closeOverlay}
        />,
      );
    },
    [overlay, t, theme],
  );

  // Closes a menu still open when the view goes, as its actions belong to this channel.
  useEffect(() => () => overlay?.closeOverlay(), [overlay]);

  const config = useMemo<ChannelConfig>(
    () => ({ EmptyStateIndicator, MessageSimple, Attachment, actionsFor, openActions }),
    [EmptyStateIndicator, MessageSimple, Attachment, actionsFor, openActions],
  );

  // ---- the message input ----
  const [text, setText] = useState('');
  const [imageUploads, setImageUploads] = useState<ImageUpload[]>([]);
  // Refreshed on every render so that `sendMessage` can read the draft without depending on it and
  // keeps its identity while the user types. It holds the last rendered draft: a `setText` in the
  // same handler is not seen yet.
  const latest = useRef({ text, imageUploads });
  latest.current = { text, imageUploads };

  // Changes are matched by id on the current list, so a result that arrives after the image was
  // removed finds no entry and does not bring it back.
  const updateUpload = useCallback((id: string, patch: Partial<ImageUpload>) => {
    setImageUploads((list) => list.map((upload) => (upload.id === id ? { ...upload, ...patch } : upload)));
  }, []);

  const uploadNewImage = useCallback(
    async (file: LocalFile) => {
      uploadCount += 1;
      const id = `upload-${uploadCount}`;
      // Listed before the request starts, so the preview appears at once. A failed upload stays
      // listed until it is removed.
      setImageUploads((list) => [...list, { id, file, state: 'uploading' }]);
      try {
        // A custom uploader replaces the channel's own and must likewise resolve to an object
        // whose `file` is the address to send.
        const result = doImageUploadRequest ? await doImageUploadRequest(file, channel) : await channel.sendImage(file);
        updateUpload(id, { state: 'finished', url: result.file });
      } catch {
        updateUpload(id, { state: 'failed' });
      }
    },
    [channel, doImageUploadRequest, updateUpload],
  );

  const removeImage = useCallback((id: string) => {
    setImageUploads((list) => list.filter((upload) => upload.id !== id));
  }, []);

  const sendMessage = useCallback(async () => {
    const { text: current, imageUploads: uploads } = latest.current;
    // Only finished uploads go along. With one finished and one still uploading, the first is sent
    // and the second stays in the draft for a later message.
    const finished = uploads.filter((upload) => upload.state === 'finished' && upload.url);
    // Blank text stops the send only when no image is ready. Trimming serves this test alone; the
    // text is sent as typed.
    if (current.trim() === '' && finished.length === 0) return;
    const attachments: ChatAttachment[] = finished.map((upload) => ({
      type: 'image',
      image_url: upload.url,
      fallback: upload.file.name,
    }));
    // Cleared before the request is awaited, so the next message can be started while this one is
    // on its way.
    setText('');
    // Compared by identity with the uploads taken above: one that finishes in the meantime is a
    // new object and therefore stays.
    setImageUploads((list) => list.filter((upload) => !finished.includes(upload)));
    // A refused message stays in the list, marked failed, with its resend.
    await channel.sendMessage({ text: current, attachments }).catch(() => undefined);
  }, [channel]);

  const input = useMemo<MessageInputContextValue>(
    () => ({
      text,
      setText,
      imageUploads,
      fileUploads: [],
      uploadNewImage,
      removeImage,
      sendMessage,
      ImageUploadPreview,
    }),
    [text, imageUploads, uploadNewImage, removeImage, sendMessage],
  );

  // Only the body is swapped. The draft is state of this component and the providers stay mounted,
  // so it survives a change to loading or error, and the indicators can read the contexts as well.
  let body;
  if (shown === 'loading') body = <LoadingIndicator />;
  else if (shown === 'error') body = <LoadingErrorIndicator />;
  else body = children;

  return (
    <ChannelContext.Provider value={channelValue}>
      <ChannelConfigContext.Provider value={config}>
        <MessageInputContext.Provider value={input}>
          <KeyboardAvoidingView
            style={[styles.fill, { backgroundColor: theme.colors.background }]}
            behavior="padding"
            keyboardVerticalOffset={keyboardVerticalOffset}
            testID="chatChannel"
          >
            {body}
          </KeyboardAvoidingView>
        </MessageInputContext.Provider>
      </ChannelConfigContext.Provider>
    </ChannelContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centeredText: { fontSize: 16, textAlign: 'center', marginTop: 8 },
});
