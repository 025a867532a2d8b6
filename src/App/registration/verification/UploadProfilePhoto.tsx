/*
 * Lets a user pick a profile photo, uploads it and then opens the review screen. The button
 * toggles the picker, the picker hands its result to the upload function of the shared hook, and a
 * finished upload triggers the navigation. The hook owns the loading and picker flags, so this
 * screen holds no state of its own. The picker options and the error reporter are exported because
 * the review screen runs the same flow.
 */
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import example1 from '../../Images/profile_example_1.svg';
import example2 from '../../Images/profile_example_2.svg';
import example3 from '../../Images/profile_example_3.svg';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { Manager } from '../../core/i18n/Manager';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { ImagePicker } from '../../ui/imagePicker/ImagePicker';
import { useUpdateProfilePhoto } from './useUpdateProfilePhoto';

export const UPLOAD_PROFILE_PHOTO_TEXTS = {
  profile_photo_title: 'Show off your best self!',
  profile_photo_body: 'A great photo increases your chances of being hired. Some tips:',
  profile_photo_tips:
    '📸 Frame your face in the middle of the photo\n\n🙂 Take a head-and-shoulders shot, just you\n\n💡 Keep it in focus, in good light',
  add_photo: 'Add photo',
  upload_error: 'There was an issue uploading the profile picture, please try again',
} as const;
/**
 * The first argument is the namespace under which these texts are looked up; t() takes a key of
 * the object above.
 */
export const uploadPhotoTexts = Manager.key('UploadProfilePhoto', UPLOAD_PROFILE_PHOTO_TEXTS);

/** The picker's settings of both screens: a square crop, with the Base64 data. */
export const PROFILE_PHOTO_PICKER_OPTIONS = { rawData: true, allowsEditing: true } as const;

/**
 * Each imported picture is wrapped as { uri }, the source shape that Image takes. The order here
 * is the display order from left to right: first, third, second.
 */
const EXAMPLES = [example1, example3, example2].map((uri) => ({ uri }));

/**
 * The text is looked up when the error occurs, not at module load. The cause passed by the hook is
 * ignored, so the user sees the same message whatever failed.
 */
export const showUploadError = () =>
  BaseErrorHandler.handleError({ error: { message: uploadPhotoTexts.t('upload_error') } });

interface Navigation {
  navigate(name: string, params?: object): void;
}

/** Explains a good profile photo, picks one and uploads it as the account's avatar. */
export function UploadProfilePhoto({ navigation }: { navigation: Navigation }) {
  // Memoised on navigation, so the hook gets the same function on each render while navigation
  // stays the same.
  const onUploadCallback = useCallback(() => navigation.navigate('UploadProfilePhotoReview'), [navigation]);
  // toggleImagePicker serves both to open and to close the picker, so it must be called once per
  // change: a second call would undo the first.
  const { updateProfilePhoto, loading, showImagePicker, toggleImagePicker } = useUpdateProfilePhoto({
    onUploadCallback,
    onErrorCallback: showUploadError,
  });

  // The picker sits beside the spinner's subtree, not inside it, so its visibility depends on
  // showImagePicker and not on loading.
  return (
    <View style={styles.screen} testID="uploadProfilePhoto">
      <SpinnerLoader spinning={loading}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {uploadPhotoTexts.t('profile_photo_title')}
          </Text>
          <View style={styles.examples}>
            {EXAMPLES.map((source, index) => (
              <Image key={index} source={source} style={styles.example} aria-hidden />
            ))}
          </View>
          <Text style={styles.body}>{uploadPhotoTexts.t('profile_photo_body')}</Text>
          <View style={styles.tips}>
            <Markdown style={tipStyles}>{uploadPhotoTexts.t('profile_photo_tips')}</Markdown>
          </View>
          <Button type="greenSecondary" testID="addPhotoCtaID" onPress={toggleImagePicker} style={styles.button}>
            {uploadPhotoTexts.t('add_photo')}
          </Button>
        </ScrollView>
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

/**
 * A borderRadius of 50 is half of the 100 by 100 example, which makes the picture a circle; change
 * the three together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  examples: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 24 },
  example: { width: 100, height: 100, borderRadius: 50 },
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  tips: { maxWidth: 290, alignSelf: 'center', marginTop: 16, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});

const tipStyles = { body: { ...cssVar('body'), color: cssVar('mvLightTextMain') } };

export default UploadProfilePhoto;
