/*
 * Shows the user's profile photo in a round frame and lets them replace it before going on. The
 * avatar comes from the template of an upload made here or, failing that, from the collector's
 * fields. Changing the photo opens the sheet, and the picked photo is sent straight from
 * `successCallback`, with a spinner over the avatar until the answer arrives. Unlike the first
 * photo step it gives the frame no press handler, since the photo is already sent by the time the
 * frame's button is pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '../../../ui/SpinnerLoader';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { ErrorReporter } from '../../../core/errors/ErrorReporter';
import { Button } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Avatar } from '../../../ui/widgets/Avatar';
import { useStepWrite } from '../../template/useStepWrite';
import { RegistrationActions } from '../../RegistrationActions';
import type { StepScreenProps } from '../../template/withTemplate';
import { ImagePicker } from '../../../ui/imagePicker/ImagePicker';
import type { ImagePickerError, ImageSource } from '../../../ui/imagePicker/ImagePickerManager';
import { PHOTO_PICKER_OPTIONS, singleSource } from './ProfilePhoto';

/**
 * Serves both as the size the avatar is asked for and as the box it is drawn in, so the two cannot
 * drift apart.
 */
export const CONFIRMATION_AVATAR_SIZE = 160;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sign-up step that shows the photo as clients see it; the frame's button goes on. */
export function ProfilePhotoConfirmation(props: StepScreenProps) {
  const [uploading, setUploading] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // Undefined means that no upload made here has succeeded, or that the latest one returned no
  // template.
  const [uploaded, setUploaded] = useState<string | undefined>(undefined);
  // Works from the state at the time of the call, not from the render that created the function.
  // This matters because the upload's answer arrives after later renders.
  const flipSheet = () => setSheetShown((shown) => !shown);

  const fields = isRecord(props.fields) ? props.fields : {};
  // An upload made here wins over the collector's photo. An empty or non-text template from the
  // collector becomes undefined, so the avatar is told that there is no photo instead of getting
  // an empty address.
  const template = uploaded ?? (textOf(fields.profilePhotoUrlTemplate) || undefined);

  const sendPhoto = useStepWrite(RegistrationActions.updateProfilePhoto);
  const successCallback = (picked: ImageSource | ImageSource[] | null, error?: ImagePickerError) => {
    const source = singleSource(picked);
    // The sheet stays open while the upload runs and is flipped only once the answer is in.
    // Without data nothing is sent, and `uploading` is never set.
    if (source?.data) {
      setUploading(true);
      sendPhoto(source.data, (photo, errors) => {
        flipSheet();
        setUploading(false);
        // No template (a refused upload): the collector's photo shows again.
        setUploaded(photo);
        // Reported without telling the user, who sees the earlier photo return. The new photo is
        // optional here, so a refused upload doesn't keep them from going on.
        if (errors) ErrorReporter.notifyBugsnag(errors);
      });
      return;
    }
    flipSheet();
    if (error) {
      BaseErrorHandler.handleError({ error: { message: error.defaultErrorMessage }, callback: flipSheet });
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="profilePhotoConfirmationStep">
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {textOf(props.subTitle)}
        </Text>
        <View style={styles.avatar}>
          <Avatar template={template} size={CONFIRMATION_AVATAR_SIZE} />
          {uploading ? (
            <View style={styles.spinner} testID="profilePhotoUploading">
              <Spinner size="large" color={cssVar('mvPrimary')} />
            </View>
          ) : null}
        </View>
        <Button
          type="greenSecondary"
          testID="changePhotoBtn"
          trackingKey="changePhoto"
          onPress={() => setSheetShown(true)}
          style={styles.change}
        >
          {textOf(props.secondaryCtaLabel)}
        </Button>
      </ScrollView>
      <ImagePicker
        testID="imagePickerID"
        visible={sheetShown}
        hideImagePicker={() => setSheetShown(false)}
        successCallback={successCallback}
        options={PHOTO_PICKER_OPTIONS}
      />
    </View>
  );
}
ProfilePhotoConfirmation.displayName = 'ProfilePhotoConfirmation';

/**
 * The avatar box has a radius of 160 / 2 = 80, which makes it a circle, and hides its overflow so
 * that the photo and the spinner's overlay are cut to it. The overlay is pinned to the four edges,
 * so it covers the photo without moving the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center', alignItems: 'center' },
  title: {
    ...cssVar('title3Semibold'),
    color: cssVar('mvLightTextMain'),
    marginBottom: 24,
    alignSelf: 'stretch',
  },
  avatar: {
    width: CONFIRMATION_AVATAR_SIZE,
    height: CONFIRMATION_AVATAR_SIZE,
    borderRadius: CONFIRMATION_AVATAR_SIZE / 2,
    backgroundColor: cssVar('mvGray10'),
    overflow: 'hidden',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  change: { marginTop: 24, alignSelf: 'stretch' },
});

export default ProfilePhotoConfirmation;
