/*
 * Shows example photos and tips from the collector's data and takes the user through picking and
 * uploading a profile photo. A press on the frame's button arrives through the imperative handle,
 * which stores the frame's callback, opens the photo sheet and releases the frame's own spinner.
 * The picked photo comes back to `successCallback`, which sends its Base64 data and then calls the
 * stored callback a second time with the outcome. A cancelled or failed pick never reaches that
 * second call, so the user stays on the step. The confirmation step shares the picker options and
 * `singleSource`.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { SpinnerLoader } from '../../../ui/SpinnerLoader';
import { Icon } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Markdown } from '../../../ui/widgets';
import { useStepWrite } from '../../template/useStepWrite';
import { RegistrationActions } from '../../RegistrationActions';
import type { CTACallback, StepScreenProps } from '../../template/withTemplate';
import { ImagePicker } from '../../../ui/imagePicker/ImagePicker';
import type { ImagePickerError, ImageSource } from '../../../ui/imagePicker/ImagePickerManager';

/** Both photo steps crop to the manager's default square and ask for the Base64 data. */
export const PHOTO_PICKER_OPTIONS = { rawData: true, allowsEditing: true } as const;

/**
 * The collector data is untyped, so its shape is checked before any property is read. Arrays are
 * ruled out explicitly because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Anything but a string becomes the empty string, so an absent or odd value renders as blank text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One picked photo of a single pick; a list (never asked for here) counts as its first. */
export function singleSource(source: ImageSource | ImageSource[] | null): ImageSource | null {
  // An empty list has no first entry, and the resulting undefined is turned into null to keep a
  // single "nothing picked" value.
  return Array.isArray(source) ? (source[0] ?? null) : source;
}

interface Tip {
  icon: string;
  label: string;
}

/**
 * Tolerates a malformed list: without a `tips` array there are no tips, and entries that aren't
 * objects are dropped. With `[{ label: 'Good light' }, 'x']` one tip remains, with an empty icon
 * name.
 */
function tipsOf(value: unknown): Tip[] {
  if (!isRecord(value) || !Array.isArray(value.tips)) return [];
  return value.tips.filter(isRecord).map((tip) => ({ icon: textOf(tip.icon), label: textOf(tip.label) }));
}

/** The sign-up step that explains a good profile photo; its button opens the photo source sheet. */
export function ProfilePhoto(props: StepScreenProps) {
  const [busy, setBusy] = useState(false);
  // Kept apart from `busy` because the two end at different times: after a failed pick the spinner
  // stops at once, while the sheet stays until the dialog is answered.
  const [sheetShown, setSheetShown] = useState(false);
  // Held in a ref because it is needed long after the press, across renders, and changing it
  // should not cause one.
  const frameCallback = useRef<CTACallback | null>(null);

  // The empty dependency list ties the event to mounting, so later renders don't track it again.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_PHOTO_PRESENTED);
  }, []);

  // The empty dependency list is sound because the handle uses only state setters and a ref, which
  // stay the same between renders. Reading props or state in here would freeze their first values.
  useImperativeHandle(
    props.ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        frameCallback.current = callback;
        setBusy(true);
        setSheetShown(true);
        // The frame stops its own spinner and stays while the sheet is open.
        callback({});
      },
    }),
    [],
  );

  // Leaves the step by neither route: the stored callback is not called, so the frame stays where
  // it is and its button can be pressed again.
  const hideImagePicker = () => {
    setBusy(false);
    setSheetShown(false);
  };

  const sendPhoto = useStepWrite(RegistrationActions.updateProfilePhoto);
  const successCallback = (picked: ImageSource | ImageSource[] | null, error?: ImagePickerError) => {
    const source = singleSource(picked);
    // Only a source with data is sent. One without it falls through and is treated like a
    // cancelled pick, unless an error came along.
    if (source?.data) {
      sendPhoto(source.data, (template, errors) => {
        // The completion counts only when the answer brought a photo template; moving on, below,
        // doesn't depend on it.
        if (template) Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_PHOTO_COMPLETED, { uploaded_photo: true });
        setSheetShown(false);
        setBusy(false);
        // The second call of the frame's callback, which passes on the errors or, when they are
        // null, undefined. It comes after the sheet and the spinner are dismissed, so the step is
        // idle whatever the frame does next.
        frameCallback.current?.(errors ?? undefined);
      });
      return;
    }
    setBusy(false);
    if (error) {
      BaseErrorHandler.handleError({
        error: { message: error.defaultErrorMessage },
        // The sheet closes when the dialog is answered, not when it opens.
        callback: () => setSheetShown(false),
      });
    } else {
      setSheetShown(false);
    }
  };

  // Falls back to an empty object, so the reads below need no further checks and a collector
  // without examples or tips still renders.
  const example = isRecord(props.example) ? props.example : {};
  const photoUrls = Array.isArray(example.photoUrls) ? example.photoUrls.filter((u) => typeof u === 'string') : [];
  const photoTips = isRecord(props.photoTips) ? props.photoTips : {};

  return (
    <SpinnerLoader spinning={busy}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="profilePhotoStep">
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {textOf(props.subTitle)}
        </Text>
        <View style={styles.examples}>
          {photoUrls.map((uri, index) => (
            <View key={`${index}-${uri}`} style={styles.exampleBox}>
              <Image source={{ uri }} style={styles.example} resizeMode="contain" aria-hidden />
            </View>
          ))}
        </View>
        <Text style={styles.caption}>{textOf(example.label)}</Text>
        <Text style={styles.tipsTitle}>{textOf(photoTips.title)}</Text>
        {tipsOf(photoTips).map((tip, index) => (
          <View key={index} style={styles.tip}>
            <Icon type={tip.icon} style={styles.tipGlyph} serverNamed />
            <Text style={styles.tipLabel}>{tip.label}</Text>
          </View>
        ))}
        <Markdown style={markdownStyles}>{textOf(props.footerLabel)}</Markdown>
      </ScrollView>
      <ImagePicker
        testID="imagePickerID"
        visible={sheetShown}
        hideImagePicker={hideImagePicker}
        successCallback={successCallback}
        options={PHOTO_PICKER_OPTIONS}
      />
    </SpinnerLoader>
  );
}
ProfilePhoto.displayName = 'ProfilePhoto';

/**
 * The example boxes share the row equally but are capped at 33%, so a single photo takes a third
 * of the width and doesn't stretch across it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain'), marginBottom: 16 },
  examples: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  exampleBox: { flex: 1, maxWidth: '33%', height: 96, alignItems: 'center' },
  example: { width: '100%', height: 96 },
  caption: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), textAlign: 'center', marginTop: 8 },
  tipsTitle: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginTop: 24 },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tipGlyph: { fontSize: 20, color: cssVar('mvPrimary'), marginRight: 12 },
  tipLabel: { ...cssVar('body'), color: cssVar('mvLightTextMain'), flex: 1 },
});

/**
 * Defined once outside the component, so the Markdown gets the same object on each render.
 */
const markdownStyles = { body: { marginTop: 24 } };

export default ProfilePhoto;
