/*
 * Draws the support conversation as a modal over the app and passes on what the user types. The
 * source owns the conversation: the view reads its state once, subscribes for later states, and
 * draws nothing until the state is visible and has a channel. Closing and sending go back to the
 * source, whose next state redraws the view. Of its own, the view keeps just the text being typed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Modal } from '../modal';
import type { SupportConversationMessage, SupportConversationSource, SupportConversationState } from './types';

/**
 * Both effects depend on the source, so it should be a stable object; a new one on each render
 * would subscribe again each time.
 */
interface Props {
  source: SupportConversationSource;
}

/**
 * One message bubble. The user's own messages stand on the right without a name; others stand on
 * the left under the author's name.
 */
function MessageRow({ message }: { message: SupportConversationMessage }) {
  const own = message.author === 'user';
  return (
    <View style={[styles.bubble, own ? styles.own : styles.agent]} testID="support-message">
      {own ? null : <Text style={styles.author}>{message.authorName}</Text>}
      <Text style={own ? styles.ownText : styles.agentText}>{message.text}</Text>
    </View>
  );
}

/** The messaging service's conversation, drawn over the app while it is shown. */
export function SupportConversationView({ source }: Props) {
  // Passed as a function so that the source is read at mount and not on every render. Subscribing
  // does not deliver the current state, so this first read is needed.
  const [state, setState] = useState<SupportConversationState>(() => source.conversation());
  const [draft, setDraft] = useState('');
  // The unsubscribe function the source returns becomes the effect's cleanup, so an unmounted view
  // gets no more states.
  useEffect(() => source.subscribeConversation(setState), [source]);
  // A plain boolean, so the key listener below is not removed and added again with each new
  // message.
  const open = state.visible && !!state.channel;
  useEffect(() => {
    // Escape leaves the conversation, as the back button does on a phone.
    if (!open || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') source.closeMessaging();
    };
    document.addEventListener('keydown', onKey);
    // Removal works only with the same function object that was added, which is why the handler is
    // held in a constant.
    return () => document.removeEventListener('keydown', onKey);
  }, [open, source]);
  const { channel } = state;
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. A conversation shown before its channel is known draws nothing.
  if (!state.visible || !channel) return null;

  const send = () => {
    const message = draft;
    setDraft('');
    // Not awaited: the outcome comes back through the sending, failed and messages fields of the
    // state. The text goes out as typed, since the source does the trimming.
    void source.send(message);
  };

  // The spinner appears only while the list is empty, so loading again leaves earlier messages on
  // screen without it. The send button is disabled during a send and for a blank draft, so three
  // spaces do not enable it. The labels come from the channel.
  return (
    <Modal visible animationType="slide" onRequestClose={() => source.closeMessaging()}>
      <View style={styles.screen} testID="support-conversation" aria-modal>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {channel.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={channel.closeLabel}
            testID="support-conversation-close"
            style={styles.close}
            onPress={() => source.closeMessaging()}
          >
            <Text style={styles.closeText}>{channel.closeLabel}</Text>
          </Pressable>
        </View>
        {state.loading && state.messages.length === 0 ? (
          <ActivityIndicator style={styles.loading} accessibilityLabel={channel.name} />
        ) : null}
        {/* A conversation is short: a plain scroll view, so the service's file carries no virtualised list. */}
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {state.messages.map((message) => (
            <MessageRow key={message.id} message={message} />
          ))}
        </ScrollView>
        {state.failed ? (
          <Text style={styles.failed} accessibilityRole="alert" testID="support-conversation-failed">
            {channel.sendFailedText}
          </Text>
        ) : null}
        <View style={styles.composer}>
          <TextInput
            style={styles.input}
            value={draft}
            onChangeText={setDraft}
            placeholder={channel.composerPlaceholder}
            accessibilityLabel={channel.composerPlaceholder}
            testID="support-composer"
            onSubmitEditing={send}
            maxLength={2000}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={channel.sendLabel}
            aria-disabled={state.sending || draft.trim() === ''}
            disabled={state.sending || draft.trim() === ''}
            testID="support-send"
            style={styles.send}
            onPress={send}
          >
            <Text style={styles.sendText}>{channel.sendLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A message combines the shared bubble style with own or agent, which add the side and the colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#e4e7eb',
    backgroundColor: '#03363d',
  },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: '#ffffff' },
  close: { paddingVertical: 6, paddingHorizontal: 10 },
  closeText: { fontSize: 15, color: '#ffffff' },
  loading: { marginTop: 24 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingVertical: 10, paddingHorizontal: 14, marginBottom: 10 },
  agent: { alignSelf: 'flex-start', backgroundColor: '#f0f2f4' },
  own: { alignSelf: 'flex-end', backgroundColor: '#17494d' },
  author: { fontSize: 12, fontWeight: '600', color: '#52606d', marginBottom: 2 },
  agentText: { fontSize: 15, color: '#1f2933' },
  ownText: { fontSize: 15, color: '#ffffff' },
  failed: { paddingHorizontal: 16, paddingBottom: 8, color: '#b42318' },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: '#e4e7eb',
  },
  input: {
    flex: 1,
    minHeight: 42,
    borderWidth: 1,
    borderColor: '#cbd2d9',
    borderRadius: 21,
    paddingHorizontal: 16,
    fontSize: 15,
  },
  send: { marginLeft: 10, paddingVertical: 10, paddingHorizontal: 14 },
  sendText: { fontSize: 15, fontWeight: '600', color: '#17494d' },
});
