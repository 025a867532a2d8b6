/*
 * Shows the pronoun options in a bottom sheet and lets the user pick one or type their own.
 * Choices are made on a working copy of `options`, which is taken afresh at each opening and given
 * to `onChange` only by "Update". The sheet has two views: the list, and a text field whose "Done"
 * writes the text into the working copy and returns to the list. The rules for selecting an option
 * and applying free text live in `pronounOptions`; this component holds the state and the order of
 * steps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';
import { Button, Icon } from '../../ui/buttons';
import { BottomSheetModal } from '../../ui/modals/BottomSheetModal';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { PronounsActionSheetOption } from './PronounsActionSheetOption';
import { FREE_TEXT_LIMIT, applyFreeText, otherOptionKey, selectOption, type PronounOption } from './pronounOptions';

const i18n = Manager.key('PronounsActionSheet', {
  title: 'Preferred pronoun',
  update: 'Update',
  cancel: 'Cancel',
  placeholder: 'Enter your pronoun',
  back: 'Back',
});

export interface PronounsActionSheetProps {
  /**
   * Should keep its identity while the sheet is open: a new array makes the effect below start
   * over and drop the unsaved choice.
   */
  options?: readonly PronounOption[];
  /**
   * Gets the whole list with its new selection, not just the chosen option.
   */
  onChange: (options: PronounOption[]) => void;
  bottomSheetVisible: boolean;
  hideBottomSheet: () => void;
}

/**
 * One constant for the missing prop. A fresh `[]` as the default would differ on each render, so
 * the effect below would set state, render and run again without end while the sheet is visible.
 */
const NONE: readonly PronounOption[] = [];
const freeTextOf = (options: readonly PronounOption[]) =>
  options.find((option) => option.key === otherOptionKey)?.value ?? '';

/** The sheet in which the pronoun is chosen; only "Update" hands the choice to the form. */
export function PronounsActionSheet({
  options = NONE,
  onChange,
  bottomSheetVisible,
  hideBottomSheet,
}: PronounsActionSheetProps) {
  // A copy, so the caller's read-only array is never the one held as state.
  const [working, setWorking] = useState<PronounOption[]>(() => [...options]);
  const [freeText, setFreeTextState] = useState(() => freeTextOf(options));
  // The field reports its trimmed text on submit just before "Done" is handled.
  const freeTextRef = useRef(freeText);
  // Cuts the text to the limit before storing it, so the ref and the state always hold the same
  // text and `done` can never apply a longer one.
  const setFreeText = (text: string) => {
    const kept = text.slice(0, FREE_TEXT_LIMIT);
    freeTextRef.current = kept;
    setFreeTextState(kept);
  };
  const [customView, setCustomView] = useState(false);

  // Runs at each opening, so whatever a cancelled visit left behind is replaced by the form's
  // current options. While the sheet is hidden it does nothing. The ref is reset with the state;
  // otherwise "Done" without typing could apply text from an earlier visit.
  useEffect(() => {
    if (!bottomSheetVisible) return;
    setWorking([...options]);
    const text = freeTextOf(options);
    freeTextRef.current = text;
    setFreeTextState(text);
  }, [bottomSheetVisible, options]);

  // The updater form reads the latest list, so the callback needs no dependencies and stays the
  // same between renders.
  const setSelectedItem = useCallback((key: string) => setWorking((list) => selectOption(list, key)), []);
  const openCustomInputView = useCallback(() => setCustomView(true), []);

  // Reads the ref, since the `freeText` of this render may still be the text before trimming. The
  // result goes into the working copy only; "Update" must still be pressed to pass it on.
  const done = () => {
    const text = freeTextRef.current;
    setWorking((list) => applyFreeText(list, text));
    setCustomView(false);
  };

  // Returns to the list view as well, because the effect resets only the options and the text; the
  // next opening would otherwise start in the text field.
  const closed = () => {
    setCustomView(false);
    hideBottomSheet();
  };

  return (
    <BottomSheetModal visible={bottomSheetVisible} onRequestClose={closed}>
      {(close) => (
        <View testID="pronounsActionSheet" style={styles.content}>
          <View style={styles.header}>
            {customView ? (
              <Pressable
                testID="goBackToPronounsBottomSheet"
                accessibilityRole="button"
                accessibilityLabel={i18n.t('back')}
                onPress={() => setCustomView(false)}
                style={styles.back}
                {...({ dataSet: { ddActionName: 'goBackToPronounsBottomSheet' } } as object)}
              >
                <Icon type="lnr-chevron-left" style={styles.backGlyph} aria-hidden />
              </Pressable>
            ) : null}
            <Text accessibilityRole="header" aria-level={2} style={styles.title}>
              {i18n.t('title')}
            </Text>
          </View>
          {customView ? (
            <View style={styles.customView}>
              <MaterialTextInput
                id="customTextInputValue"
                testID="customTextInputValue"
                label=""
                placeholder={i18n.t('placeholder')}
                accessibilityLabel={i18n.t('placeholder')}
                value={freeText}
                onChangeText={setFreeText}
                onSubmitEditing={done}
                returnKeyType="done"
                autoCapitalize="none"
                autoCorrect={false}
                characterRestriction={FREE_TEXT_LIMIT}
                autoFocus
              />
            </View>
          ) : (
            <>
              <View accessibilityRole="radiogroup" accessibilityLabel={i18n.t('title')}>
                {working.map((option) => (
                  <PronounsActionSheetOption
                    key={option.key}
                    option={option}
                    setSelectedItem={setSelectedItem}
                    openCustomInputView={openCustomInputView}
                  />
                ))}
              </View>
              <View style={styles.buttons}>
                <Button
                  type="greenFill"
                  testID="updatePronounsActionSheet"
                  trackingKey="updatePronounsActionSheet"
                  onPress={() => {
                    // The choice is handed over before the close begins. Cancel calls `close`
                    // alone, so its working copy is simply replaced at the next opening.
                    onChange(working);
                    close();
                  }}
                >
                  {i18n.t('update')}
                </Button>
                <Button
                  type="greenLink"
                  testID="cancelPronounsActionSheet"
                  trackingKey="cancelPronounsActionSheet"
                  onPress={close}
                >
                  {i18n.t('cancel')}
                </Button>
              </View>
            </>
          )}
        </View>
      )}
    </BottomSheetModal>
  );
}

/**
 * The back button is positioned absolutely, so the title stays centred whether or not it is shown,
 * and the header's minimum height keeps room for it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  header: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', paddingRight: 16 },
  backGlyph: { fontSize: 20, color: cssVar('mvGray90') },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvGray90') },
  customView: { paddingBottom: 24 },
  buttons: { gap: 8, paddingTop: 16 },
});

export default PronounsActionSheet;
