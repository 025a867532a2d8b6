import type { ComponentType, SyntheticEvent } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { linking } from '../../linking';
import { useChannelConfig, useMessageContext, useTheme, useTranslationContext } from './contexts';

const WEB_ADDRESS = /\bhttps?:\/\/[^\s<>"]+[^\s<>".,;:!?)\]}'"]/gi;

const openLink = (address: string) => void linking.openURL(address).catch(() => undefined);

/** The text with its web addresses drawn as links that open in the browser. */
function MessageText({ text, style, linkStyle }: { text: string; style: StyleProp<TextStyle>; linkStyle: TextStyle }) {
  const parts: Array<{ text: string; link: boolean }> = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const at = match.index ?? 0;
    if (at > last) parts.push({ text: text.slice(last, at), link: false });
    parts.push({ text: match[0], link: true });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), link: false });
  return (
    <Text style={style}>
      {parts.map((part, index) =>
        part.link ? (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => openLink(part.text)}
            // A span with the link role is not pressed by Enter as an anchor is.
            {...({
              onKeyDown: (event: { key?: string; preventDefault(): void }) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                openLink(part.text);
              },
            } as object)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

function initials(name: string | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

/** The sender's initials in a circle; the name is written beside the message, so it is not read out. */
export function MessageAvatar() {
  const { message } = useMessageContext();
  const theme = useTheme();
  return (
    <View
      style={[styles.avatar, theme.messageSimple.avatar]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.initials}>{initials(message.user.name)}</Text>
    </View>
  );
}

/** Keeps the avatar's place in a run of one sender's messages. */
function AvatarSpace() {
  const theme = useTheme();
  return <View style={[styles.avatar, theme.messageSimple.avatar, styles.hidden]} />;
}

/**
 * The standard view of a message: avatar, bubble with images and text, time or failure. An avatar
 * view handed in takes the avatar's place on the user's own messages too.
 */
export function MessageSimple({ MessageAvatar: given }: { MessageAvatar?: ComponentType }) {
  const Avatar = given ?? MessageAvatar;
  const { message, isMyMessage, groupPosition, openActions, resend } = useMessageContext();
  const { Attachment } = useChannelConfig();
  const { t } = useTranslationContext();
  const theme = useTheme();
  const failed = message.status === 'failed';
  const deleted = message.type === 'deleted';
  const lastOfRun = groupPosition === 'single' || groupPosition === 'bottom';
  const s = theme.messageSimple;
  // The bubble takes focus, so that the keyboard's menu key reaches its actions: it is read out
  // as a message, by its sender and text; its links stay links inside it.
  const content = deleted ? t('Message deleted') : (message.text ?? '');
  const bubbleName = [message.user.name, content].filter((part) => part).join(': ') || undefined;

  // A long touch, a secondary click or the keyboard's menu key ask for the message's actions.
  const onContextMenu = (event: SyntheticEvent) => {
    event.preventDefault();
    openActions();
  };

  return (
    <View style={[styles.row, isMyMessage ? styles.mine : null, s.container]} testID={`message-${message.id}`}>
      {isMyMessage && !given ? null : lastOfRun ? <Avatar /> : <AvatarSpace />}
      <View style={[styles.column, isMyMessage ? styles.columnMine : styles.columnTheirs]}>
        <Pressable
          onLongPress={openActions}
          {...({ onContextMenu } as object)}
          role="article"
          accessibilityLabel={bubbleName}
          testID="messageBubble"
          style={[
            s.bubble,
            isMyMessage ? { backgroundColor: theme.colors.primary } : null,
            isMyMessage ? s.ownBubble : null,
            failed ? s.failedBubble : null,
          ]}
        >
          {deleted ? (
            <Text style={[s.text, styles.deleted]}>{t('Message deleted')}</Text>
          ) : (
            <>
              {message.attachments.map((attachment, index) => (
                <Attachment
                  key={`${attachment.image_url ?? attachment.asset_url ?? ''}-${index}`}
                  attachment={attachment}
                />
              ))}
              {message.text ? (
                <MessageText text={message.text} style={[s.text, isMyMessage ? s.ownText : null]} linkStyle={s.link} />
              ) : null}
            </>
          )}
        </Pressable>
        {failed ? (
          <Pressable onPress={resend} accessibilityRole="button" testID="messageFailed">
            <Text style={s.status}>{t('Message failed - try again')}</Text>
          </Pressable>
        ) : lastOfRun ? (
          <Text style={[s.timestamp, isMyMessage ? styles.right : null]}>
            {isMyMessage ? '' : `${message.user.name ?? ''} · `}
            {message.status === 'sending'
              ? t('Sending...')
              : t('timestamp/MessageTimestamp', { timestamp: message.created_at })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A notice of the service itself about the channel: centred, with its time. */
export function MessageSystem() {
  const { message } = useMessageContext();
  const { t } = useTranslationContext();
  const theme = useTheme();
  return (
    <View style={theme.messageSystem.container} testID={`message-${message.id}`}>
      <Text style={theme.messageSystem.dateText}>
        {t('timestamp/MessageSystem', { timestamp: message.created_at })}
      </Text>
      <Text style={theme.messageSystem.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  mine: { justifyContent: 'flex-end' },
  column: { maxWidth: '78%' },
  columnTheirs: { marginLeft: 8, alignItems: 'flex-start' },
  columnMine: { alignItems: 'flex-end' },
  avatar: { alignItems: 'center', justifyContent: 'center', marginBottom: 18 },
  hidden: { opacity: 0 },
  initials: { fontSize: 12, fontWeight: '600', color: '#33414d' },
  deleted: { fontStyle: 'italic', opacity: 0.6 },
  right: { textAlign: 'right' },
});
