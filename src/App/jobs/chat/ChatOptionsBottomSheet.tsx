/*
 * Fills the composer's options sheet: adding photos, calling the client, and picking or writing
 * chat templates. One view switches between three screens by two local flags, with the form taking
 * precedence over the template list and the list over the main screen. Photos pass from the picker
 * to the message input's upload function, and a picked template's text goes back through a
 * callback. Templates are derived from the profile store. The sheet does not close or move itself;
 * it asks its owner through the props.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import type { LocalFile, MessageInputContextValue } from '../../../platform/chat';
import { imagePicker } from '../../../platform/imagePicker';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { loadErrorOf } from '../../core/bindings';
import { useFetch } from '../../core/bindings/useFetch';
import ScreenScale from '../../core/dates/ScreenScale';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import type { Profile } from '../../core/profile/Profile';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListBody } from '../../ui/widgets';
import { ChatTemplate } from './ChatTemplate';
import { copySubItem } from './ChatTemplates';
import { chatTemplateDataOf, type ChatTemplateData } from './chatTemplateData';
import type { ChatTemplateRecord } from './ChatTemplateService';
import { loadedChatKit } from './chatKit';
import { EmptyChatTemplatesAnimation } from './EmptyChatTemplatesAnimation';
import { SimpleListItem, type SimpleListItemProps } from '../../ui/lists/SimpleListItem';

export const CHAT_OPTIONS_TEXTS = {
  photos: 'Photos',
  view_library: 'View library',
  call_client: 'Call client',
  upload_chat_template: 'Upload chat template',
  chat_templates: 'Chat Templates',
  custom_messages: 'Custom messages',
  no_custom_messages_title: 'No custom messages yet!',
  no_custom_messages_body:
    'Craft and save your commonly used client messages here. Access them anytime to make scoping simpler for all your clients.',
  new_chat_template: 'New chat template',
  chat_max_files_reached: 'Maximum number of files reached',
  // Names of the glyph-only controls, for assistive technology.
  take_photo: 'Take a photo',
  back: 'Back',
} as const;

const i18n = Manager.key('ChatOptionsBottomSheet', CHAT_OPTIONS_TEXTS);

/** Pending images a message may carry. */
export const MAX_PENDING_IMAGES = 10;

/**
 * The owner keeps the sheet's position and visibility, so each of these is a request to it.
 */
export interface ChatOptionsBottomSheetProps {
  onRequestClose: () => void;
  /** 0: the opening position; 1: the higher one. */
  setSnapPoint: (index: number) => void;
  /**
   * Receives the full copy of a picked template, after the request to close.
   */
  setData: (text: string) => void;
  /**
   * Called without a request to close; what happens to the sheet next is up to the owner.
   */
  onPhoneIconPress: () => void;
}

/**
 * Narrowed to the two members the view uses, so that a small plain object can stand in for the
 * whole context.
 */
export type MessageInputForOptions = Pick<MessageInputContextValue, 'imageUploads' | 'uploadNewImage'>;

/** The text after the final "/". */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Defined outside the component, like the mapper below, so that useFetch gets the same functions
 * at every render. The options carry the abort token on to the request.
 */
const fetchProfile = (_: undefined, options: { abortToken: string }) => ProfileActions.fetch(undefined, options);
const mapProfile = (profile: Profile) => chatTemplateDataOf(profile);

/**
 * Shared by the library and camera paths, which reach it at different moments: before the picker
 * opens and after the photo is taken.
 */
function maxFilesAlert() {
  NativeAlert.alert(i18n.t('chat_max_files_reached'), undefined, undefined, { cancelable: true });
}

/**
 * The empty view after the title is as wide as the back button, which keeps the title centred in
 * the sheet and not just in the space left over.
 */
function Header({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('back')}
        onPress={onBack}
        style={styles.back}
        testID="chatOptionsBack"
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon type="lnr-arrow-left" style={styles.backGlyph} />
        </View>
      </Pressable>
      <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/** The options sheet over the message input it is given. */
export function ChatOptionsView({
  onRequestClose,
  setSnapPoint,
  setData,
  onPhoneIconPress,
  messageInput,
}: ChatOptionsBottomSheetProps & { messageInput: MessageInputForOptions }) {
  // The form is opened from the template list and leaves this flag on, so closing the form
  // uncovers the list again.
  const [showTemplates, setShowTemplates] = useState(false);
  const [showForm, setShowForm] = useState(false);
  const { data, isLoading, isError, error, fetch } = useFetch<ChatTemplateData>(ProfileStore, fetchProfile, {
    mapStoreToState: mapProfile,
  });
  // Memoised because the fallback would otherwise be a new array at each render, and the sections
  // below would be rebuilt every time.
  const templates = useMemo(() => data?.templates ?? [], [data]);
  // The profile is fetched only while none is held: until it comes the templates are unknown,
  // and a failed fetch is no "no templates".
  const failure = isError ? loadErrorOf(error) : null;
  // Wrapped so that whatever the caller passes is not handed on to fetch as an argument.
  const retry = useCallback(() => void fetch(), [fetch]);
  const { imageUploads, uploadNewImage } = messageInput;

  // The upload is started but not awaited, so several chosen photos do not wait for one another.
  const add = useCallback((file: LocalFile) => void uploadNewImage(file), [uploadNewImage]);

  // The steps run in a fixed order: check the limit, wait for the picker, ask to close, then deal
  // with the reply. Only a full message stops before the picker and leaves the sheet open.
  const viewLibrary = useCallback(async () => {
    const pending = imageUploads.length;
    if (pending >= MAX_PENDING_IMAGES) {
      maxFilesAlert();
      return;
    }
    // The full case has returned already, so the limit is at least 1: 7 pending images give 3, and
    // 9 give 1.
    const response = await imagePicker.launchImageLibrary({
      mediaType: 'photo',
      selectionLimit: MAX_PENDING_IMAGES - pending,
    });
    // Comes before the reply is examined, so that a cancelled or failed choice closes the sheet as
    // well.
    onRequestClose();
    if (response.didCancel) return;
    if (response.errorCode) {
      // The error goes to the reporter only and the user sees no alert. The code serves as the
      // message when the picker gives none.
      ErrorReporter.notifyBugsnag(new Error(response.errorMessage ?? response.errorCode));
      return;
    }
    // A reply without assets adds nothing. An empty file name falls back to the uri just as a
    // missing one does, since the test is for any falsy name.
    for (const asset of response.assets ?? [])
      add({ name: asset.fileName || lastPathSegment(asset.uri), uri: asset.uri });
  }, [imageUploads.length, onRequestClose, add]);

  // Unlike the library path, this opens the camera whatever the count, and applies the limit once
  // there is a photo.
  const openCamera = useCallback(async () => {
    // Belongs to the render in which the button was pressed; uploads that start or end while the
    // camera is open do not change it.
    const pendingAtOpen = imageUploads.length;
    // Declared outside the try so that it can be used after it; the catch returns, so a photo is
    // present from there on.
    let photo;
    try {
      photo = await imagePicker.openCamera({ cropping: true, mediaType: 'photo' });
    } catch {
      // Cancelled or refused: the sheet stays as it is.
      return;
    }
    // Reached only with a photo in hand. The request to close goes out before the limit check, so
    // at 10 pending the alert follows a closing sheet.
    onRequestClose();
    if (pendingAtOpen >= MAX_PENDING_IMAGES) {
      maxFilesAlert();
      return;
    }
    // Prefers the camera's own file name and otherwise cuts one from the path.
    add({ name: photo.filename || lastPathSegment(photo.path), uri: photo.path });
  }, [imageUploads.length, onRequestClose, add]);

  const pick = useCallback(
    (template: ChatTemplateRecord) => {
      // Puts the view back on its main screen, so the list is not what shows if the component
      // stays mounted while the sheet is closed.
      setShowTemplates(false);
      onRequestClose();
      setData(template.copy);
    },
    [onRequestClose, setData],
  );

  // There is one section even without templates; whether the list or the empty view shows is
  // decided by hasRows below. Each test id holds the template's id and doubles as the row's key,
  // so the ids must differ.
  const sections = useMemo(
    () => [
      {
        key: 'custom',
        title: i18n.t('custom_messages'),
        data: templates.map((template): SimpleListItemProps => ({
          title: template.title,
          subItem: copySubItem(template.copy),
          testID: `chatOptionsTemplate-${template.id}`,
          // Passes the whole record, because the row's own text may be a shortened copy.
          onPressSideEffect: () => pick(template),
        })),
      },
    ],
    [templates, pick],
  );

  // Has to be tested before the list, as both flags are on while the form is open. Back and the
  // form's callback do the same thing: they drop this flag only.
  if (showForm) {
    return (
      <View style={styles.fill}>
        <Header title={i18n.t('new_chat_template')} onBack={() => setShowForm(false)} />
        <View style={styles.form}>
          <ChatTemplate route={{ params: { type: 'new_template' } }} callback={() => setShowForm(false)} />
        </View>
      </View>
    );
  }

  if (showTemplates) {
    // Built once and placed in two spots, under the empty view's explanation and as the list's
    // footer, so a template can be added in either case.
    const newTemplate = (
      <View style={styles.newTemplate}>
        <Button type="greenFill" testID="newChatTemplateButton" onPress={() => setShowForm(true)}>
          {i18n.t('new_chat_template')}
        </Button>
      </View>
    );
    return (
      <View style={styles.fill}>
        <Header
          title={i18n.t('chat_templates')}
          onBack={() => {
            // Undoes the move to position 1 made when the templates were opened; without it the
            // short main screen would remain in the higher sheet.
            setSnapPoint(0);
            setShowTemplates(false);
          }}
        />
        <ListBody
          hasRows={templates.length > 0}
          isLoading={isLoading}
          error={failure}
          onRetry={retry}
          renderEmpty={() => (
            <View style={styles.empty}>
              <EmptyChatTemplatesAnimation height={220} />
              <Text style={styles.emptyTitle}>{i18n.t('no_custom_messages_title')}</Text>
              <Text style={styles.emptyBody}>{i18n.t('no_custom_messages_body')}</Text>
              {newTemplate}
            </View>
          )}
        >
          <SectionList
            testID="ChatTemplateList"
            style={{ maxHeight: ScreenScale.screenHeight - 200 }}
            sections={sections}
            keyExtractor={(item) => item.testID ?? ''}
            renderItem={({ item }) => <SimpleListItem {...item} />}
            renderSectionHeader={({ section }) => (
              <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
                {section.title}
              </Text>
            )}
            stickySectionHeadersEnabled={false}
            ListFooterComponent={newTemplate}
          />
        </ListBody>
      </View>
    );
  }

  // The main screen, reached with both flags off. Its glyphs are hidden from assistive technology,
  // so a button is announced by its label or its text alone.
  return (
    <View>
      <View style={styles.photosRow}>
        <Text style={styles.photosTitle}>{i18n.t('photos')}</Text>
        <Pressable accessibilityRole="button" onPress={() => void viewLibrary()} testID="viewLibraryBtn">
          <Text style={styles.link}>{i18n.t('view_library')}</Text>
        </Pressable>
      </View>
      <View style={styles.strip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('take_photo')}
          onPress={() => void openCamera()}
          style={styles.cameraTile}
          testID="cameraBtn"
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon type="lnr-camera" style={styles.tileGlyph} />
          </View>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={onPhoneIconPress} style={styles.row} testID="callClientBtn">
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon type="lnr-phone-handset" style={styles.rowGlyph} />
        </View>
        <Text style={styles.rowText}>{i18n.t('call_client')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The list needs more room than the main screen, so the higher position is asked for
          // together with the switch.
          setSnapPoint(1);
          setShowTemplates(true);
        }}
        style={styles.row}
        testID="uploadChatTemplateBtn"
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon type="lnr-bubble-text" style={styles.rowGlyph} />
        </View>
        <Text style={styles.rowText}>{i18n.t('upload_chat_template')}</Text>
      </Pressable>
    </View>
  );
}

/** The content of the composer's options sheet: photos, the call, and the chat templates. */
export function ChatOptionsBottomSheet(props: ChatOptionsBottomSheetProps) {
  // The context is read here and not in the view, which keeps the view usable without the chat
  // kit.
  const messageInput = loadedChatKit().useMessageInputContext();
  return <ChatOptionsView {...props} messageInput={messageInput} />;
}

/**
 * The three colours are resolved once, when the module loads, and reused across the styles below.
 */
const text = cssVar('mvLightTextMain');
const subtle = cssVar('mvLightSubtle');
const rule = cssVar('mvLightBorderSubtle');

/**
 * Where a shared text style is spread, it comes first so that the colour and spacing after it take
 * effect. The back style sizes both the button and the spacer opposite it, so changing its width
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, minHeight: 420 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 22, color: text },
  headerTitle: { ...cssVar('bodySemibold'), color: text, flex: 1, textAlign: 'center' },
  photosRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  photosTitle: { ...cssVar('bodySemibold'), color: text },
  link: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
  strip: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 16 },
  cameraTile: {
    width: 90,
    height: 90,
    borderRadius: 8,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGlyph: { fontSize: 30, color: text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: rule,
  },
  rowGlyph: { fontSize: 20, color: text, marginRight: 16 },
  rowText: { ...cssVar('body'), color: text },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  emptyTitle: { ...cssVar('bodySemibold'), color: text, marginTop: 8 },
  emptyBody: { ...cssVar('subText'), color: subtle, textAlign: 'center', marginTop: 8 },
  sectionTitle: { ...cssVar('subText'), color: subtle, paddingHorizontal: 16, paddingVertical: 8 },
  newTemplate: { padding: 16, alignSelf: 'stretch' },
});

export default ChatOptionsBottomSheet;
