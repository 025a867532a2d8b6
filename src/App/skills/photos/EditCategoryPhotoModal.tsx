/*
 * Lets the user edit the caption and cost of one photo in a full-screen modal. The photo seeds the
 * form state once, and both inputs then write to it through one change handler. Saving checks the
 * cost first, sends a trimmed copy through the mutation, and either closes the modal or shows the
 * failure above the button. While the mutation runs, a spinner takes the button's place.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  SafeAreaView,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Spinner } from '../../ui/SpinnerLoader';
import { useMutation } from '../../core/bindings/useMutation';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets';
import { MVTextInput } from '../../ui/inputs';
import { costInput, costToSend, isValidCostEstimate } from './costEstimate';
import { ProgressiveImage } from './ProgressiveImage';
import type { CategoryPhoto } from './VornelCategoryPhotos';

export const EDIT_CATEGORY_PHOTO_MODAL_TEXTS = {
  edit_cta: 'Save',
  caption_label: 'Add a caption',
  caption_placeholder: 'Eg: Built and hung these floating shelves',
  cost_estimate_label: 'Estimate project cost',
  cost_estimate_subtext: 'Show Clients how much this task cost based on your hourly rate.',
  cost_estimate_error: 'You can only add numeric values to the total cost',
  close: 'Close',
} as const;

const i18n = Manager.key('EditCategoryPhotoModal', EDIT_CATEGORY_PHOTO_MODAL_TEXTS);

/**
 * Applied by the input's maxLength alone. Neither initialForm nor save checks it, so they pass on
 * a longer caption that is already stored.
 */
export const CAPTION_MAX_LENGTH = 250;
/**
 * Four characters make 9999 the largest whole amount that fits the field.
 */
export const COST_MAX_LENGTH = 4;

/**
 * The cost stays text from typing to sending, so an empty field is distinct from a zero. The
 * country code has no input of its own: it picks the currency unit shown and is sent along
 * unchanged.
 */
export interface CategoryPhotoForm {
  caption: string;
  cost_estimate: string;
  country_iso_code: string;
}

export interface EditCategoryPhotoModalProps {
  photo: CategoryPhoto;
  /**
   * Called by the close button, by the system's close request and after a successful save. The
   * Modal is rendered with visible permanently on, so closing it means that the parent stops
   * rendering this component.
   */
  toggleEditing: () => void;
  /** Sends the form; rejects with the failure, which the modal shows while keeping the form. */
  onSubmitEdit: (photoId: CategoryPhoto['id'], form: CategoryPhotoForm) => Promise<unknown>;
}

/**
 * A cost of 0, '0', null or undefined becomes an empty field, which lets the placeholder show,
 * while 45 becomes '45'. A caption that isn't a string becomes empty, and an absent or empty
 * country code falls back to the one of the current locale.
 */
function initialForm(photo: CategoryPhoto): CategoryPhotoForm {
  const cost = photo.cost_estimate;
  return {
    caption: typeof photo.caption === 'string' ? photo.caption : '',
    cost_estimate: cost !== undefined && cost !== null && Number(cost) !== 0 ? String(cost) : '',
    country_iso_code: photo.country_iso_code || Manager.getCountryFromLocale(),
  };
}

/**
 * Accepts whatever was thrown, null included. A thrown string such as 'offline' has no message
 * property and comes back through String, and an Error with an empty message gives 'Error'.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

/** A caption and an estimated cost for one business photo, saved before the modal closes. */
export function EditCategoryPhotoModal({ photo, toggleEditing, onSubmitEdit }: EditCategoryPhotoModalProps) {
  // The initializer runs on the first render only, which protects typed text from later renders. A
  // different photo prop therefore doesn't refill the form; that takes a new mount, for instance
  // through a changed key.
  const [form, setForm] = useState(() => initialForm(photo));
  const [errors, setErrors] = useState<{ cost_estimate?: string }>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [scrolled, setScrolled] = useState(false);
  // Lets the caption input scroll the form back to the top whenever its content changes size.
  const scrollView = useRef<ScrollView | null>(null);

  // The id check keeps other inputs from adding keys to the form or overwriting country_iso_code.
  // Cost text passes through costInput, so '12.' is stored as '12'. The updater form builds on the
  // latest state, so quick changes to both fields don't undo each other.
  const onChangeText = (id: string | undefined, text: string) => {
    if (id !== 'caption' && id !== 'cost_estimate') return;
    setForm((current) => ({ ...current, [id]: id === 'cost_estimate' ? costInput(text) : text }));
  };

  // The rule under the top bar appears once content has moved up beneath it. A negative offset, as
  // in an overscroll bounce, counts as not scrolled.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(event.nativeEvent.contentOffset.y > 0);

  // The mutation is given a single argument, so the id and the fields travel together in one
  // object and are unpacked here.
  const submitting = useMutation(({ id, fields }: { id: CategoryPhoto['id']; fields: CategoryPhotoForm }) =>
    onSubmitEdit(id, fields),
  );
  const saving = submitting.isLoading;
  const save = () => {
    // The saving flag belongs to the render that created this closure. Asking the mutation at the
    // time of the tap also covers a second tap that lands before the spinner has replaced the
    // button.
    if (submitting.isPending()) return;
    // An empty cost passes. Text entered in one go as '1..5' loses its first point in costInput
    // and arrives as '1.5', which is refused here, before anything is sent.
    if (!isValidCostEstimate(form.cost_estimate)) {
      setErrors({ cost_estimate: i18n.t('cost_estimate_error') });
      return;
    }
    Keyboard.dismiss();
    // Removes the message of an earlier attempt, so it doesn't stay on screen while the new one
    // runs.
    setFailure(null);
    // The trimmed cost goes into a copy, so after a failure the form still holds the text as
    // typed. The outcome is handled in the two callbacks, and the returned promise is deliberately
    // not awaited.
    void submitting.mutate(
      { id: photo.id, fields: { ...form, cost_estimate: costToSend(form.cost_estimate) } },
      { onSuccess: () => toggleEditing(), onError: (error) => setFailure(messageOf(error)) },
    );
  };

  // Also stands in for the thumbnail when the photo has none, so both image layers then load the
  // same URL.
  const imageUrl = photo.image_url ?? '';
  return (
    <Modal animationType="slide" transparent={false} visible onRequestClose={toggleEditing}>
      <SafeAreaView style={styles.screen} testID="editCategoryPhotoModal">
        <StatusBar translucent barStyle="dark-content" backgroundColor="white" />
        <View style={styles.topBar}>
          <TouchableOpacity
            testID="closeModalX"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('close')}
            style={styles.close}
            onPress={toggleEditing}
            {...({ dataSet: { ddActionName: 'closeModalX' } } as object)}
          >
            <Icon type="lnr-cross2" style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <ScrollView
          ref={scrollView}
          testID="editCategoryScrollView"
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentInset={{ bottom: 24 }}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[styles.scroll, scrolled ? styles.scrolledRule : null]}
          contentContainerStyle={styles.content}
        >
          <ProgressiveImage
            testID="editPhotoImage"
            source={{ uri: imageUrl }}
            thumbnailSource={{ uri: photo.thumbnail_image_url ?? imageUrl }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.box}>
            <MVTextInput
              id="caption"
              testID="captionTextInput"
              label={i18n.t('caption_label')}
              placeholder={i18n.t('caption_placeholder')}
              value={form.caption}
              onChangeText={onChangeText}
              multiline
              numberOfLines={4}
              maxLength={CAPTION_MAX_LENGTH}
              withCharacterCount
              blurOnSubmit
              returnKeyType="done"
              onContentSizeChange={() => scrollView.current?.scrollTo({ y: 0, animated: true })}
              textInputStyles={styles.caption}
            />
          </View>
          <View style={styles.box}>
            <MVTextInput
              id="cost_estimate"
              testID="costEstimateTextInput"
              label={i18n.t('cost_estimate_label')}
              subText={i18n.t('cost_estimate_subtext')}
              unitOfCurrency={Manager.unitOfCurrencyFromCountryIsoCode(form.country_iso_code)}
              placeholder="0"
              value={form.cost_estimate}
              onChangeText={onChangeText}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="done"
              maxLength={COST_MAX_LENGTH}
              selectTextOnFocus
              contextMenuHidden
              error={errors.cost_estimate}
            />
          </View>
          {failure ? (
            <Text testID="editPhotoFailure" accessibilityLiveRegion="polite" style={styles.failure}>
              {failure}
            </Text>
          ) : null}
          <View style={styles.cta}>
            {saving ? (
              <Spinner testID="editPhotoSaving" size="large" color={cssVar('mvPrimary')} />
            ) : (
              <Button type="greenRound" testID="editCategoryPhotoCTA" trackingKey="editCategoryPhotoCTA" onPress={save}>
                {i18n.t('edit_cta')}
              </Button>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The minimum height of cta keeps its row from shrinking below 48 when the button and the spinner
 * change places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 16 },
  closeIcon: { fontSize: 18, color: cssVar('mvGray90') },
  scroll: { flex: 1 },
  scrolledRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cssVar('mvGray30') },
  content: { padding: 16, paddingBottom: 40, alignItems: 'stretch' },
  photo: { width: 200, height: 200, alignSelf: 'center', borderRadius: 4, marginBottom: 24 },
  box: {
    borderWidth: 1,
    borderColor: cssVar('mvGray30'),
    borderRadius: 4,
    padding: 12,
    marginBottom: 16,
  },
  caption: { maxHeight: 48 },
  failure: { ...cssVar('subText'), color: cssVar('mvError'), marginBottom: 12 },
  cta: { marginTop: 8, minHeight: 48, justifyContent: 'center' },
});

export default EditCategoryPhotoModal;
