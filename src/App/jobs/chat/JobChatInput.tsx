import { useCallback } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ChatChannelContract } from '../../../platform/chat';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../ui/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
import { loadedChatKit } from './chatKit';

export const CHAT_INPUT_TEXTS = { placeholder: 'Message...' };

export const i18n = Manager.key('ChatTemplatesInput', CHAT_INPUT_TEXTS);

export interface JobChatInputProps {
  channel: ChatChannelContract;
  /** Called right after each send starts. */
  afterSend: () => void;
}

/** The composer at the foot of the job chat: a text field and its send button. */
export function JobChatInput({ afterSend }: JobChatInputProps) {
  const kit = loadedChatKit();
  const { text, setText, imageUploads, fileUploads, sendMessage, ImageUploadPreview } = kit.useMessageInputContext();
  const { t } = kit.useTranslationContext();
  const job = useJob()?.data;
  const threadActive = job?.isThreadActive() === true;
  const hasContent = text !== '' || imageUploads.length > 0 || fileUploads.length > 0;
  const disabled = !threadActive || !hasContent;

  const send = useCallback(() => {
    if (disabled) return;
    void sendMessage();
    afterSend();
  }, [disabled, sendMessage, afterSend]);

  return (
    <View style={styles.composer} testID="jobChatInput">
      <ImageUploadPreview />
      <View style={styles.row}>
        <TextInput
          testID="jobChatTextInput"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={i18n.t('placeholder')}
          placeholderTextColor={cssVar('mvGray50') as string}
          accessibilityLabel={i18n.t('placeholder')}
          multiline
          editable={threadActive}
          onSubmitEditing={send}
        />
        <Pressable
          testID="SendButton"
          accessibilityRole="button"
          accessibilityLabel={t('Send')}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={send}
          style={[styles.send, disabled ? styles.sendDisabled : null]}
          {...({ dataSet: { ddActionName: 'send' } } as object)}
        >
          <Text style={styles.sendText}>{t('Send')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { backgroundColor: 'white', borderTopWidth: 1, borderTopColor: cssVar('mvLightBorderSubtle') },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 8 },
  input: {
    flex: 1,
    minHeight: 35,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: cssVar('mvLightOutlineMain'),
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: cssVar('mvGray80'),
  },
  send: {
    minHeight: 35,
    paddingHorizontal: 14,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: cssVar('mvPrimary'),
  },
  sendDisabled: { opacity: 0.4 },
  sendText: { color: 'white', fontSize: 16 },
});

export default JobChatInput;
