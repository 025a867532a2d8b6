import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ChatChannelContract } from '../../../platform/chat';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { Manager } from '../../core/i18n/Manager';
import { ActionSheetDialog } from '../../ui/actionSheet';
import { Icon } from '../../ui/buttons';
import { BottomSheetModal } from '../../ui/modals/BottomSheetModal';
import { cssVar } from '../../ui/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
import { ChatOptionsBottomSheet } from './ChatOptionsBottomSheet';
import { ChatThreadActions } from './ChatThreadActions';
import { loadedChatKit } from './chatKit';

export const CHAT_INPUT_TEXTS = {
  placeholder: 'Message...',
  options: 'Chat options',
  call_poster: 'Call %{name}',
  call_alert: 'A call connecting you with %{name} will come shortly',
  cancel: 'Cancel',
  ok: 'OK',
};

// The opening position fits the main view; the higher one is 90 % of the screen.
const OPTIONS_SNAP_POINTS: Array<number | `${number}%`> = [340, '90%'];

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

  const [optionsShown, setOptionsShown] = useState(false);
  const name = job?.posterDisplayName() ?? '';
  const jobId = job?.id();

  // The call request: asked in an action sheet over the options, which stay open beneath it.
  const askForCall = useCallback(() => {
    ActionSheetDialog.show(
      null,
      [
        {
          label: i18n.t('call_poster', { name }),
          onPress: () => {
            NativeAlert.alert('', i18n.t('call_alert', { name }), [{ text: i18n.t('ok') }]);
            if (jobId !== undefined) {
              ChatThreadActions.createConference(jobId).catch((error: unknown) =>
                BaseErrorHandler.handleError({ error }),
              );
            }
          },
        },
      ],
      { label: i18n.t('cancel') },
    );
  }, [name, jobId]);

  const send = useCallback(() => {
    if (disabled) return;
    void sendMessage();
    afterSend();
  }, [disabled, sendMessage, afterSend]);

  return (
    <View style={styles.composer} testID="jobChatInput">
      <ImageUploadPreview />
      <View style={styles.row}>
        <Pressable
          testID="chatOptionsButton"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('options')}
          onPress={() => {
            Keyboard.dismiss();
            setOptionsShown(true);
          }}
          style={styles.options}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon type="lnr-plus-circle" style={styles.optionsGlyph} />
          </View>
        </Pressable>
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
      <BottomSheetModal
        visible={optionsShown}
        sheetSnapPoints={OPTIONS_SNAP_POINTS}
        onRequestClose={() => setOptionsShown(false)}
        scrollableContent
      >
        {(close, _expand, snapToIndex) => (
          <ChatOptionsBottomSheet
            onRequestClose={close}
            setSnapPoint={snapToIndex}
            setData={setText}
            onPhoneIconPress={askForCall}
          />
        )}
      </BottomSheetModal>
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
  options: { minHeight: 35, justifyContent: 'center', paddingHorizontal: 2 },
  optionsGlyph: { fontSize: 30, color: cssVar('mvPrimary') },
  sendText: { color: 'white', fontSize: 16 },
});

export default JobChatInput;
