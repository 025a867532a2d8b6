/*
 * Shows the stored profile photo as an avatar and lets the user replace it or leave for Home. The
 * avatar template comes from ProfileStore through a subscription, so a new photo appears once the
 * store holds its template. Replacing goes through the same hook, picker options and error
 * reporter as the upload screen, but without a navigation at the end.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { Avatar } from '../../ui/widgets/Avatar';
import { ImagePicker } from '../../ui/imagePicker/ImagePicker';
import { PROFILE_PHOTO_PICKER_OPTIONS, showUploadError } from './UploadProfilePhoto';
import { useUpdateProfilePhoto } from './useUpdateProfilePhoto';

export const UPLOAD_PROFILE_PHOTO_REVIEW_TEXTS = {
  title: 'Clients will see this photo on your profile',
  body: 'You can also update your photo via\n\n**Profile > Account Details**',
  change_photo: 'Change photo',
  back_to_dashboard: 'Back to dashboard',
} as const;
/**
 * A namespace of its own keeps general keys such as title and body apart from those of other
 * screens.
 */
const i18n = Manager.key('UploadProfilePhotoReview', UPLOAD_PROFILE_PHOTO_REVIEW_TEXTS);

export const REVIEW_AVATAR_SIZE = 180;

/**
 * Selector for the store subscription below. It takes no argument and reads the store itself, so
 * it can also run before a profile is loaded: get() or data may then be missing, and the result is
 * undefined.
 */
const readTemplate = (): string | undefined => {
  // The field is typed as unknown because the store's data is cast here, not checked; the next
  // line does the checking at run time.
  const template = (ProfileStore.get()?.data as { avatar_url_template?: unknown } | undefined)?.avatar_url_template;
  // An empty string counts as no photo, so Avatar gets either a usable template or undefined,
  // never "" or a value of another type.
  return typeof template === 'string' && template !== '' ? template : undefined;
};

interface Navigation {
  navigate(name: string, params?: object): void;
}

/** The new photo as clients see it; it can be changed again here. */
export function UploadProfilePhotoReview({ navigation }: { navigation: Navigation }) {
  // Subscribing, instead of reading once, is what redraws the avatar after a change made on this
  // same screen.
  const template = useStoreState(ProfileStore, readTemplate);
  // No onUploadCallback is passed: after a successful change the user stays here and sees the
  // result.
  const { updateProfilePhoto, loading, showImagePicker, toggleImagePicker } = useUpdateProfilePhoto({
    onErrorCallback: showUploadError,
  });

  // The footer lies outside the ScrollView, so the way back stays in view while the content
  // scrolls, yet inside SpinnerLoader together with the content.
  return (
    <View style={styles.screen} testID="uploadProfilePhotoReview">
      <SpinnerLoader spinning={loading}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {i18n.t('title')}
          </Text>
          <View style={styles.avatar}>
            <Avatar template={template} size={REVIEW_AVATAR_SIZE} />
          </View>
          <Button type="greenSecondary" testID="changePhotoBtn" onPress={toggleImagePicker}>
            {i18n.t('change_photo')}
          </Button>
          <View style={styles.body}>
            <Markdown style={bodyStyles}>{i18n.t('body')}</Markdown>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Button type="greenFill" testID="backToDasboardBtn" onPress={() => navigation.navigate('Home')}>
            {i18n.t('back_to_dashboard')}
          </Button>
        </View>
      </SpinnerLoader>
      <ImagePicker
        testID="imagePickerID"
        visible={showImagePicker}
        hideImagePicker={toggleImagePicker}
        options={PROFILE_PHOTO_PICKER_OPTIONS}
        successCallback={updateProfilePhoto}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  avatar: { alignSelf: 'center', marginVertical: 24 },
  body: { marginTop: 24 },
  footer: { padding: 16, paddingBottom: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
});

/**
 * "as const" keeps textAlign as the literal 'center'; in a plain object it would widen to string,
 * which a text style does not accept.
 */
const bodyStyles = {
  body: { ...cssVar('body'), color: cssVar('mvLightSubtle'), textAlign: 'center' as const },
  paragraph: { textAlign: 'center' as const },
};

export default UploadProfilePhotoReview;
