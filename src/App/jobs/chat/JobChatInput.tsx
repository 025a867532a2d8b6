/*
 * Draws the composer of a job chat and keeps its height in step with the text and the room on
 * screen. One ComposerHeight object, held in a ref, takes in the keyboard, the uploads, the drag
 * bar and the measured text, and the animated box follows its height value. The text itself lives
 * in the chat kit's message input context, and each typed change is also saved as a draft for the
 * job. The plus button opens a sheet of options that can set the text or lead to a second sheet
 * for requesting a call. The kit's hooks come from loadedChatKit() on every render, so the kit has
 * to be there first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import type { ChatChannelContract } from '../../../platform/chat';
import { keyboard } from '../../../platform/keyboard';
import { textLayout } from '../../../platform/textLayout';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import ScreenScale from '../../core/dates/ScreenScale';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { BottomSheetModal } from '../../ui/modals/BottomSheetModal';
import { cssVar } from '../../core/styles/cssVar';
import { useLoad } from '../../core/bindings/useLoad';
import { useMutation } from '../../core/bindings/useMutation';
import { useJob } from '../details/JobContext';
import { JobErrorHandler } from '../details/JobErrorHandler';
import { SimpleActionSheet, type SimpleActionSheetHandle } from '../details/SimpleActionSheet';
import { ChatOptionsBottomSheet } from './ChatOptionsBottomSheet';
import { ChatThreadActions } from './ChatThreadActions';
import { loadedChatKit } from './chatKit';
import { COMPOSER, ComposerHeight, heightLimit, textAreaMaxHeight } from './composerHeight';
import { SendButton } from './SendButton';
import { useDraftMessage } from './useDraftMessage';

/**
 * The %{name} parts are filled from the { name } passed to i18n.t, and the keys are the strings
 * used in the t calls below, so a key renamed here must be renamed there too.
 */
export const CHAT_INPUT_TEXTS = {
  placeholder: 'Message...',
  options: 'Chat options',
  call_poster: 'Call %{name}',
  call_alert: 'A call connecting you with %{name} will come shortly',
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

/** The composer at the foot of the job chat: a box that grows with the text and can be pulled open. */
export function JobChatInput({ channel, afterSend }: JobChatInputProps) {
  const kit = loadedChatKit();
  const { text, setText, imageUploads, fileUploads, ImageUploadPreview } = kit.useMessageInputContext();
  const job = useJob()?.data ?? null;
  // A string, because the draft hook, the call request and the error handler all take it in that
  // form. Without a job it stays undefined, and pressing the call item then does nothing.
  const jobId = job ? String(job.id()) : undefined;
  const { draftMessage, saveDraftMessage, deleteDraftMessage } = useDraftMessage(jobId);

  // Zero stands for a hidden keyboard.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState<number>(COMPOSER.startContentHeight);
  const [optionsShown, setOptionsShown] = useState(false);
  // Counts every upload the composer holds, whatever its state: two images and one file give 3.
  // The limit only asks whether there are any, while the effect below runs again on each change of
  // the count.
  const pendingUploads = imageUploads.length + fileUploads.length;

  const model = useRef<ComposerHeight | null>(null);
  // Only the first render builds the object; later ones find the ref filled, so the height and any
  // drag under way survive re-rendering. The callback gives the box a way to put the keyboard
  // away.
  model.current ??= new ComposerHeight(() => Keyboard.dismiss());
  const box = model.current;
  const limit = heightLimit({
    screenHeight: ScreenScale.screenHeight,
    statusBarHeight: ScreenScale.statusBarHeight,
    keyboardHeight,
    uploadsPending: pendingUploads > 0,
  });
  // Set during render, so the drag handlers and the roomChanged effect, which run later, find the
  // limit of the latest render. Moving this into an effect placed after that one would leave
  // roomChanged with the old limit.
  box.limit = limit;

  // Made once: the handlers read the box's current values at each event.
  const dragBar = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Another view that asks for the gesture is refused. If the system takes it away all the
        // same, onPanResponderTerminate settles the box exactly as a release would, so it is not
        // left halfway.
        onPanResponderTerminationRequest: () => false,
        // dy is the distance since the gesture began, not since the last move, so dragMoved gets
        // the whole offset each time and must not add the values up.
        onPanResponderMove: (_event, { dy }) => box.dragMoved(dy),
        onPanResponderRelease: (_event, { dy }) => box.dragReleased(dy),
        onPanResponderTerminate: (_event, { dy }) => box.dragReleased(dy),
      }),
    [box],
  );

  useEffect(() => {
    // Either event changes state, which renders the composer again with a new limit before the box
    // is told about the change of room.
    const shown = keyboard.addListener('keyboardShown', ({ height }) => setKeyboardHeight(height));
    const hidden = keyboard.addListener('keyboardHidden', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The keyboard height and the upload count are listed because they change the room, not because
  // the call reads them: by the time this runs, the render has already put the new limit on the
  // box.
  useEffect(() => box.roomChanged(), [box, keyboardHeight, pendingUploads]);

  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      // The state is taken from box.content and not from the event, so the field is drawn at the
      // height the box has accepted. A false answer skips the state change and with it a render.
      if (box.contentSizeChanged(event.nativeEvent.contentSize.height)) setContentHeight(box.content);
    },
    [box],
  );

  // A stored draft fills an empty box once its read is done; typed text is never replaced.
  useEffect(() => {
    if (draftMessage !== '' && text === '') setText(draftMessage);
  }, [draftMessage, text, setText]);

  // Some text fields report no size for a text set from code (a draft, a template) and none that
  // shrinks: the lines of the text at the field's width give its content height as well.
  const input = useRef<TextInput>(null);
  // Zero until the field's first layout. The width is part of the load key below, so a new width
  // asks for a new count of lines.
  const [inputWidth, setInputWidth] = useState(0);
  // A last empty line counts as a line.
  const drawn = text === '' || !text.endsWith('\n') ? text : `${text}\u200b`;
  useLoad(
    () =>
      drawn === ''
        ? COMPOSER.startContentHeight
        : textLayout
            .countLines({
              text: drawn,
              width: inputWidth - 2 * INPUT_PADDING,
              target: input.current,
              style: styles.input,
            })
            .then(
              (lines) => (lines ? lines * LINE_HEIGHT : undefined),
              () => undefined,
            ),
    {
      key: `${inputWidth}:${drawn}`,
      // An undefined height means the count failed or came back empty or zero, and the present
      // height then stays. Otherwise three lines give 3 * 22 = 66, which goes through the same
      // check as a size reported by the field.
      onSuccess: (height) => {
        if (height !== undefined && box.contentSizeChanged(height)) setContentHeight(box.content);
      },
    },
  );

  const onChangeText = useCallback(
    (next: string) => {
      saveDraftMessage(next);
      setText(next);
    },
    [saveDraftMessage, setText],
  );

  // SendButton calls this once a send has started. The stored draft goes first, so that the text
  // just sent is not offered again as a draft, and then the owner of the composer is told.
  const sent = useCallback(() => {
    deleteDraftMessage();
    afterSend();
  }, [deleteDraftMessage, afterSend]);

  const name = job?.posterDisplayName() ?? '';
  const callSheet = useRef<SimpleActionSheetHandle>(null);
  // Asked once however often it is pressed; the promise is told only once the back end has taken it.
  const { mutate: askForCall } = useMutation((id: string) => ChatThreadActions.createConference(id));
  const callItems = useMemo(
    () => [
      {
        label: i18n.t('call_poster', { name }),
        // The sheet's only item. The result is handled in the two callbacks, so the returned
        // promise is dropped on purpose.
        onPress: () => {
          if (!jobId) return;
          void askForCall(jobId, {
            onSuccess: () => NativeAlert.alert('', i18n.t('call_alert', { name }), [{ text: i18n.t('ok') }]),
            onError: (error) => JobErrorHandler.handleError({ jobId, error, filterKey: 'job_id' }),
          });
        },
      },
    ],
    [askForCall, name, jobId],
  );

  const scroller = useRef<ScrollView>(null);
  // Only a clear true counts: while the job is still missing, the send button is off, though text
  // can already be typed.
  const threadActive = job?.isThreadActive() === true;
  // The corners get tighter as the box grows: up to a height of 50 the radius is 100, from 75 on
  // it is 16, and in between it falls evenly, so 62.5 gives 58. The clamp keeps taller boxes from
  // going below 16.
  const radius = useMemo(
    () => box.height.interpolate({ inputRange: [50, 75], outputRange: [100, 16], extrapolate: 'clamp' }),
    [box],
  );

  return (
    <View style={styles.composer} testID="jobChatInput">
      <ImageUploadPreview />
      {/* A pointer's handle; the box also grows with the text. */}
      <View style={styles.dragArea} testID="composerDragBar" aria-hidden {...dragBar.panHandlers}>
        <View style={styles.dragBar} />
      </View>
      <Animated.View style={[styles.box, { height: box.height, borderRadius: radius }]} testID="composerBox">
        <Pressable
          testID="chatOptionsButton"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('options')}
          onPress={() => {
            // The keyboard goes first, so it does not stay up over the sheet that opens next.
            Keyboard.dismiss();
            setOptionsShown(true);
          }}
          style={styles.options}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon type="lnr-plus-circle" style={styles.optionsGlyph} />
          </View>
        </Pressable>
        <ScrollView
          ref={scroller}
          style={[styles.textArea, { maxHeight: textAreaMaxHeight(limit) }]}
          onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            ref={input}
            onLayout={(event) => setInputWidth(event.nativeEvent.layout.width)}
            testID="jobChatTextInput"
            style={[styles.input, { height: contentHeight }]}
            value={text}
            onChangeText={onChangeText}
            onContentSizeChange={onContentSizeChange}
            placeholder={i18n.t('placeholder')}
            placeholderTextColor={cssVar('mvGray50')}
            accessibilityLabel={i18n.t('placeholder')}
            multiline
            scrollEnabled={false}
            keyboardType="default"
          />
        </ScrollView>
        <SendButton disabled={!threadActive} afterSend={sent} channel={channel} job={job} />
      </Animated.View>
      <SimpleActionSheet ref={callSheet} items={callItems} withCancel />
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
            onPhoneIconPress={() => callSheet.current?.show()}
          />
        )}
      </BottomSheetModal>
    </View>
  );
}

/**
 * Serves as the line height of the field's style and as the factor for counted lines. Both must
 * use the same number, or the computed height would not fit the drawn text.
 */
const LINE_HEIGHT = 22;
/**
 * Applied on the left and the right of the field, so the line count takes it off twice: a field
 * 300 wide leaves 292 for the text.
 */
const INPUT_PADDING = 4;

const styles = StyleSheet.create({
  composer: { backgroundColor: 'white', paddingHorizontal: 8, paddingBottom: 8 },
  dragArea: { alignItems: 'center', paddingVertical: 8, cursor: 'ns-resize' } as object,
  dragBar: { width: 24, height: 4, borderRadius: 2, backgroundColor: cssVar('mvGray30') },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderColor: cssVar('mvLightOutlineMain'),
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 6,
    overflow: 'hidden',
  },
  options: { height: 35, justifyContent: 'center' },
  optionsGlyph: { fontSize: 30, color: cssVar('mvPrimary') },
  textArea: { flex: 1, alignSelf: 'stretch' },
  input: {
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: cssVar('mvGray80'),
    paddingVertical: 0,
    paddingHorizontal: INPUT_PADDING,
    outlineStyle: 'none',
  } as object,
});

export default JobChatInput;
