/*
 * Shows the referral code held by the sign-up form and lets the Worken enter one in a sheet. Typed
 * text stays in local state until the Submit button or the keyboard sends it to ReferralActions
 * for checking. An accepted code turns the sheet into a confirmation and goes to the parent
 * through onChange, while a refused one puts an error on the field. The row shows the code only
 * when the parent passes it back as value.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMutation } from '../../core/bindings/useMutation';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets';
import { MaterialTextInput, type MaterialTextInputHandle } from '../../ui/inputs/MaterialTextInput';
import { ReferralActions } from '../../core/referral/ReferralActions';

/**
 * The %{code} placeholder is filled at render: 'ABC1234' gives 'Referral code: ABC1234'. Its name
 * must match the key passed to texts.t.
 */
export const ADD_REFERRAL_CODE_TEXTS = {
  submit: 'Submit',
  enter_referral_code: 'Enter referral code',
  description: "Your friend will be notified that you've used their referral code!",
  validated_code_message: 'Finish setting up your account so that you can book your first task!',
  validated_code_header: 'Awesome!',
  referral_code: 'Referral code: %{code}',
  add_referral_code: 'Add referral code',
  referral_code_error: 'This code does not exist',
  close: 'Close',
};
const texts = Manager.key('AddReferralCode', ADD_REFERRAL_CODE_TEXTS);

/**
 * Counts the characters that still fit: a text of 7 is taken, one of 8 is refused.
 */
export const REFERRAL_CODE_MAX_LENGTH = 7;

/**
 * The parent owns the accepted code. This component keeps no copy for the row, so a parent that
 * ignores onChange leaves the row at 'Add referral code'.
 */
export interface AddReferralCodeProps {
  /** The code the form holds: empty until one is accepted. */
  value?: string;
  /** Called once per code the server accepts. */
  onChange: (code: string) => void;
}

/** The account step's referral row and the sheet in which a code is typed and checked. */
export function AddReferralCode({ value, onChange }: AddReferralCodeProps) {
  const [shown, setShown] = useState(false);
  const [input, setInput] = useState('');
  const [error, setError] = useState('');
  // Swaps the icon, the heading and the field for the confirmation. Only close sets it back to
  // false, so no second code can be typed before the sheet is closed.
  const [accepted, setAccepted] = useState(false);
  // Needed to take focus away from the field in onChangeText. It is empty while the field is not
  // rendered, hence the optional calls there.
  const field = useRef<MaterialTextInputHandle>(null);
  // A second press while a check runs would check the same code twice.

  useEffect(() => {
    // Sent when the row mounts, not when the sheet opens; the empty dependency list keeps later
    // renders from sending it again.
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ADD_REFERRAL_CODE_PRESENTED);
  }, []);

  // Serves both the cross and the modal's own close request. The sheet's state lives in this
  // component, which stays mounted, so hiding alone would bring back the old text, error or
  // confirmation on reopening.
  const close = () => {
    setInput('');
    setError('');
    setAccepted(false);
    setShown(false);
  };

  const onChangeText = (text: string) => {
    // An overlong text is refused whole, not cut. With 'ABC1234' in the field, 'ABC12345' skips
    // setInput, so the controlled field keeps its seven characters and loses focus. A pasted text
    // of eight or more is dropped the same way.
    if (text.length > REFERRAL_CODE_MAX_LENGTH) {
      field.current?.getTextFieldRef()?.blur();
      return;
    }
    setInput(text);
  };

  // Checked once per press; the events follow the answer wherever the Worken is, the form only here.
  const { mutate: check, isPending } = useMutation(async (code: string) => {
    // The try covers the check alone, so an error thrown while the completed event is tracked is
    // not also counted as a failed code.
    try {
      await ReferralActions.validateReferralCode(code);
    } catch (error) {
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ADD_REFERRAL_CODE_FAILED, { code });
      // Passed on so that the mutation fails and onError runs. Swallowed here, a refused code
      // would go on to the completed event and count as accepted.
      throw error;
    }
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ADD_REFERRAL_CODE_COMPLETED, { code });
  });
  const validate = () => {
    // One value serves the check, the events and onChange, so text typed while the check runs does
    // not alter the code that is handed over.
    const code = input;
    // The button is disabled while the field is empty, but the keyboard's submit key calls
    // validate directly, so the empty case must be stopped here too. isPending is called at press
    // time, which drops a second press during a running check.
    if (!code || isPending()) return;
    void check(code, {
      onSuccess: () => {
        setAccepted(true);
        onChange(code);
      },
      // Leaves input and accepted alone, so the typed code stays in the field and can be corrected
      // and sent again.
      onError: () => setError(texts.t('referral_code_error')),
    });
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="addRefferalCodeBtn"
        onPress={() => setShown(true)}
        style={styles.row}
      >
        {value ? (
          <Text style={styles.rowText}>{texts.t('referral_code', { code: value })}</Text>
        ) : (
          <>
            <Text style={styles.rowText}>{texts.t('add_referral_code')}</Text>
            <Icon type="lnr-chevron-right" style={styles.rowGlyph} />
          </>
        )}
      </Pressable>
      <Modal visible={shown} transparent={false} animationType="slide" onRequestClose={close}>
        <View style={styles.sheet} testID="referralCodeSheet">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.t('close')}
            testID="closeReferralModalButton"
            onPress={close}
            style={styles.close}
            {...({ dataSet: { ddActionName: 'close' } } as object)}
          >
            <Icon type="lnr-cross2" style={styles.closeGlyph} />
          </Pressable>
          <View style={styles.body}>
            <View style={[styles.badge, accepted ? styles.badgeDone : null]}>
              <Icon
                type={accepted ? 'icon-thick-checkmark' : 'lnr-gift'}
                style={[styles.badgeGlyph, accepted ? styles.badgeGlyphDone : null]}
              />
            </View>
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              {accepted ? texts.t('validated_code_header') : texts.t('enter_referral_code')}
            </Text>
            <Text style={styles.description}>{texts.t('description')}</Text>
            {accepted ? (
              <Text style={styles.description} testID="validatedReferralCodeMessage">
                {texts.t('validated_code_message')}
              </Text>
            ) : (
              <>
                <MaterialTextInput
                  ref={field}
                  id="referralCode"
                  testID="referralCodeInput"
                  label={texts.t('enter_referral_code')}
                  value={input}
                  error={error}
                  onChangeText={onChangeText}
                  onSubmitEditing={validate}
                  returnKeyType="done"
                  autoCorrect={false}
                  autoCapitalize="characters"
                />
                <Button
                  type="greenRound"
                  testID="validateReferralCode"
                  trackingKey="validateReferralCode"
                  disabled={input === ''}
                  onPress={validate}
                  style={styles.submit}
                >
                  {texts.t('submit')}
                </Button>
              </>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Later entries in a style array win, so badgeDone and badgeGlyphDone replace only the colours of
 * the styles before them. The badge is a circle because its radius of 36 is half its side of 72.
 * Where a text style is spread from cssVar, color comes after the spread so that it takes effect.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, minHeight: 44 },
  rowText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary'), flex: 1 },
  rowGlyph: { fontSize: 14, color: cssVar('mvPrimary') },
  sheet: { flex: 1, backgroundColor: cssVar('white'), padding: 16 },
  close: { alignSelf: 'flex-end', padding: 12, minWidth: 44, minHeight: 44 },
  closeGlyph: { fontSize: 18, color: cssVar('mvGray80') },
  body: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingTop: 24 },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvGreen10'),
  },
  badgeDone: { backgroundColor: cssVar('mvPrimary') },
  badgeGlyph: { fontSize: 32, color: cssVar('mvPrimary') },
  badgeGlyphDone: { color: cssVar('white') },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvGray90'), textAlign: 'center', marginTop: 16 },
  description: { ...cssVar('body'), color: cssVar('mvGray70'), textAlign: 'center', marginVertical: 12 },
  submit: { marginTop: 16 },
});

export default AddReferralCode;
