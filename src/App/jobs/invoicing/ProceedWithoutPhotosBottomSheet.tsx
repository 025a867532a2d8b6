/*
 * Shows a bottom sheet in two steps: the photo policy with its warning, then a list of reasons
 * whose last entry also asks for free text. The policy and the reasons come from the job's copy,
 * while the step, the choice and the typed text live in component state. One main button serves
 * both steps: it first moves on to the reasons, then hands the choice to onSubmitSkip and closes
 * the sheet. When the modal asks to close, that state is cleared before the parent is told.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { RadioButtonGroup } from 'orvale-components';
import { Manager } from '../../core/i18n/Manager';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { Linker } from '../../tracking/Linker';
import { useKeyboardListener } from '../../ui/bindings/useKeyboardListener';
import { Button, Icon } from '../../ui/buttons';
import { BottomSheetModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets/Markdown';
import { useJob } from '../details/JobContext';
import { trackEvent, trackTap } from './invoiceEvents';

/**
 * Holds the fixed texts alone; the banner, the policy body, the learn-more link and the reasons
 * with their title are read from the job's copy.
 */
export const PROCEED_WITHOUT_PHOTOS_TEXTS = {
  proceedTitle: 'Proceed without task photo?',
  submitWithoutPhoto: 'Submit without photo',
  goBack: 'Go back',
  textInputPlaceholder: "I wasn't able to submit a photo because...",
  reasonLabel: 'Why no photo',
};

export const i18n = Manager.key('ProceedWithoutPhotosBottomSheet', PROCEED_WITHOUT_PHOTOS_TEXTS);

/**
 * Applied twice, by the field's maxLength and by the slice in onChangeText, so the stored text
 * stays within it even if a longer one arrives. The counter shows it too, as in "12/250".
 */
export const MAX_REASON_LENGTH = 250;
const SNAP_POINTS = ['90%' as const];
/**
 * Screen name sent with the taps of the policy step; going back from the reasons is reported under
 * a name of its own.
 */
const CONFIRMATION = 'TaskPhotosSkipConfirmation';

export interface ProceedWithoutPhotosBottomSheetProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * The code is the reason's position in the job's list, from 0. The custom reason is passed for
   * the last entry of that list and is undefined for the others.
   */
  onSubmitSkip: (reasonCode: number, customReason?: string) => void;
}

/**
 * Turns anything but a string into an empty one, so copy that is absent or of another type renders
 * as blank text instead of reaching a Text element as an object.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Asks why an invoice goes without task photos: the photo policy first, then a reason. */
export function ProceedWithoutPhotosBottomSheet({
  visible,
  onRequestClose,
  onSubmitSkip,
}: ProceedWithoutPhotosBottomSheetProps) {
  const job = useJob()?.data ?? null;
  // The empty fallback lets the sheet render before the job is there: the lookups below then yield
  // blank texts and no reasons.
  const copy = job?.proofOfCompletionCopy() ?? {};
  // Each reason gets its position as its value, so ['Too dark', 'Other'] becomes the values "0"
  // and "1". The memo hangs on the list itself and not on copy, because the fallback for copy is a
  // new object on each render.
  const reasons = useMemo(() => {
    const list = copy.skip_reasons?.reasons;
    return (Array.isArray(list) ? list : []).map((label, index) => ({ value: String(index), label: text(label) }));
  }, [copy.skip_reasons?.reasons]);
  const [step, setStep] = useState<'policy' | 'reason'>('policy');
  // The chosen position as text, matching the values of the radio group, or null before a choice.
  // It must be compared with null and not by truthiness of its number, since position 0 is a valid
  // reason.
  const [reason, setReason] = useState<string | null>(null);
  const [customReason, setCustomReason] = useState('');
  // Drives both the highlighted border of the text field and the delayed scroll below.
  const [focused, setFocused] = useState(false);
  const { isKeyboardVisible } = useKeyboardListener();
  const scroll = useRef<ScrollView>(null);

  // The free-text field belongs to whichever reason comes last, whatever its label: with four
  // reasons that is the value "3". Reordering the list in the copy therefore moves the field to
  // another reason.
  const lastChosen = reason !== null && reasons.length > 0 && reason === String(reasons.length - 1);
  const disabled = (step === 'reason' && reason === null) || (lastChosen && customReason.trim() === '');

  // Puts the sheet back to its first step with nothing chosen or typed, so the next opening does
  // not start from an earlier answer.
  const reset = useCallback(() => {
    setStep('policy');
    setReason(null);
    setCustomReason('');
    setFocused(false);
  }, []);
  // Resets here because the component can stay mounted while the sheet is hidden, in which case
  // its state would survive until the next opening.
  const closed = useCallback(() => {
    reset();
    onRequestClose();
  }, [onRequestClose, reset]);

  // A count that is null or undefined is sent as an empty string; a count of 0 is kept, since ??
  // does not replace it.
  const skipCountRemaining = job?.skipPhotoCountRemaining() ?? '';
  const categoryId = job?.categoryId();
  const categoryName = job?.categoryTitle();
  // Reports the reason step when it comes into view, not the opening of the sheet. Going back to
  // the policy and forward again changes step twice, so the event is sent again.
  useEffect(() => {
    if (!visible || step !== 'reason' || !job) return;
    trackEvent(SEGMENT_EVENT_NAME.TASK_PHOTOS_SKIP_REASON_PRESENTED, {
      category_id: categoryId,
      category_name: categoryName,
      skip_count_remaining: skipCountRemaining,
    });
  }, [visible, step, job, categoryId, categoryName, skipCountRemaining]);

  // Scrolls down to the text field, the last item in the scroll view, 300 ms after it gains focus.
  // Losing focus or unmounting before that clears the timer, so no late scroll happens.
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 300);
    return () => clearTimeout(timer);
  }, [focused]);

  // Links inside the policy's Markdown go through Linker.processUrl, the separate learn-more link
  // through Linker.safelyOpenURL. Both are tracked as the same tap.
  const learnMore = useCallback((address: string, viaLinker: boolean) => {
    trackTap({ identifier: 'cta_link', content: 'learn_more_about_this_policy', screen_name: CONFIRMATION });
    if (viaLinker) void Linker.processUrl(address);
    else void Linker.safelyOpenURL(address);
  }, []);

  const banner = copy.skip_overview_banner ?? {};
  const overview = copy.skip_overview_body ?? {};
  const learnMoreText = text(overview.learn_more?.text);
  const learnMoreUrl = text(overview.learn_more?.url);
  // Switches the policy banner between its red warning look and the neutral grey one; without a
  // job it is the neutral one.
  const exceeded = job?.isExceedSkipCountWarning() ?? false;

  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={closed}
      sheetSnapPoints={SNAP_POINTS}
      hideHandle
      scrollableContent
    >
      {(close) => (
        <View style={styles.content} testID="proceedWithoutPhotosBottomSheet">
          {step === 'policy' ? (
            <Text style={styles.title} testID="proceedTitle" accessibilityRole="header" aria-level={2}>
              {i18n.t('proceedTitle')}
            </Text>
          ) : (
            <Text style={styles.title} testID="reasonsTitle" accessibilityRole="header" aria-level={2}>
              {text(copy.skip_reasons?.title)}
            </Text>
          )}
          <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
            {step === 'policy' ? (
              <>
                <View
                  testID="policyViolationWarning"
                  style={[styles.warning, exceeded ? styles.warningError : styles.warningNeutral]}
                >
                  <Icon
                    type={exceeded ? 'warning-24' : 'recurring-16'}
                    style={[styles.warningIcon, { fontSize: exceeded ? 24 : 16 }, exceeded ? styles.errorTint : null]}
                  />
                  <View style={styles.warningTexts}>
                    <Text style={styles.warningTitle}>{text(banner.title)}</Text>
                    <Text style={styles.body}>{text(banner.body)}</Text>
                  </View>
                </View>
                <Markdown onLinkPress={(address) => learnMore(address, true)}>{text(overview.body)}</Markdown>
                {learnMoreText ? (
                  <TouchableOpacity
                    accessibilityRole="link"
                    testID="learnMoreLink"
                    onPress={() => (learnMoreUrl ? learnMore(learnMoreUrl, false) : undefined)}
                  >
                    <Text style={styles.link}>{learnMoreText}</Text>
                  </TouchableOpacity>
                ) : null}
              </>
            ) : (
              <>
                <RadioButtonGroup
                  testID="reasonsRadioButtonGroup"
                  items={reasons}
                  isControlled
                  value={reason}
                  onSelection={setReason}
                />
                {lastChosen ? (
                  <View>
                    <TextInput
                      testID="reasonsTextInput"
                      style={[styles.input, focused ? styles.inputFocused : null]}
                      multiline
                      value={customReason}
                      maxLength={MAX_REASON_LENGTH}
                      placeholder={i18n.t('textInputPlaceholder')}
                      accessibilityLabel={i18n.t('reasonLabel')}
                      returnKeyType="done"
                      submitBehavior="blurAndSubmit"
                      onChangeText={(next) => setCustomReason(next.slice(0, MAX_REASON_LENGTH))}
                      onFocus={() => setFocused(true)}
                      onBlur={() => setFocused(false)}
                    />
                    <Text style={styles.counter} testID="reasonsCounter">
                      {`${customReason.length}/${MAX_REASON_LENGTH}`}
                    </Text>
                  </View>
                ) : null}
              </>
            )}
          </ScrollView>
          {isKeyboardVisible ? null : (
            <View style={styles.buttons}>
              <Button
                type="greenRound"
                testID="proceedWithoutPhotosButton"
                trackingKey="proceedWithoutPhotosButton"
                disabled={disabled}
                onPress={() => {
                  // On the policy step the press just advances, and returning here keeps it from
                  // going on to submit.
                  if (step === 'policy') {
                    setStep('reason');
                    return;
                  }
                  // Number(null) is 0, so without this check a missing choice would be submitted
                  // as the first reason.
                  if (reason === null) return;
                  // Choosing the third of four reasons submits 2 and undefined, even if text was
                  // typed for the last one earlier. For the last reason the text goes out as
                  // typed, with its outer blanks.
                  onSubmitSkip(Number(reason), lastChosen ? customReason : undefined);
                  close();
                }}
              >
                {i18n.t('submitWithoutPhoto')}
              </Button>
              <Button
                type="secondary"
                testID="goBackButton"
                trackingKey="goBackButton"
                textStyle={step === 'policy' ? styles.errorTint : undefined}
                onPress={() => {
                  // The same button leaves the sheet from the policy but returns to the policy
                  // from the reasons. The latter keeps the choice and the typed text, as reset is
                  // not called.
                  if (step === 'policy') {
                    trackTap({ identifier: 'cta_button', content: 'go_back', screen_name: CONFIRMATION });
                    close();
                  } else {
                    trackTap({ identifier: 'cta_link', content: 'go_back', screen_name: 'TaskPhotosSkipReason' });
                    setStep('policy');
                  }
                }}
              >
                {i18n.t('goBack')}
              </Button>
            </View>
          )}
        </View>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), marginVertical: 12 },
  scroll: { flex: 1 },
  warning: { flexDirection: 'row', padding: 12, borderRadius: 8, marginBottom: 12 },
  warningNeutral: { backgroundColor: cssVar('mvGrey10'), borderWidth: 1, borderColor: cssVar('mvGrey30') },
  warningError: { backgroundColor: '#FDEDED', borderWidth: 1, borderColor: cssVar('mvErrorRed') },
  warningIcon: { color: cssVar('mvLightTextMain'), marginRight: 8 },
  warningTexts: { flex: 1 },
  warningTitle: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  link: {
    ...cssVar('body'),
    color: cssVar('mvLightTextMain'),
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  errorTint: { color: cssVar('mvErrorRed') },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: cssVar('mvGrey30'),
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
    textAlignVertical: 'top',
    ...cssVar('body'),
  },
  inputFocused: { borderColor: cssVar('mvPrimary') },
  counter: { ...cssVar('body'), color: cssVar('mvDisabled'), textAlign: 'right', marginTop: 4 },
  buttons: { gap: 12, paddingTop: 12 },
});

export default ProceedWithoutPhotosBottomSheet;
