/*
 * Lets the user enter a CESU number and saves it to the profile. The field opens with the number
 * held in ProfileStore, and each keystroke redraws the validation message and the state of the
 * save button. Saving goes through ProfileActions under a spinner: success leaves the screen,
 * failure raises an alert and stays. The exported component is the screen wrapped by
 * AddSpinnerLoader, which supplies that spinner.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { useMutation } from '../core/bindings';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager, type TextKey } from '../core/i18n/Manager';
import { ProfileStore } from '../core/profile/ProfileStore';
import { ProfileActions } from '../core/profile/ProfileActions';
import { _TextInput } from '../ui/inputs/_TextInput';
import { AddSpinnerLoader } from '../ui/AddSpinnerLoader';
import { Button, Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

const i18n = Manager.key('Cesu', {
  placeholder: 'Enter your CESU number',
  CESU_description: 'The Universal Service Employment Check (CESU) is a title used to pay for services to the person.',
  CESU_tax_credit:
    'It allows customers to benefit from a reduction or a tax credit of 50% of the amount of the service billed within the limit of an annual ceiling.',
  save: 'Save',
  cesu_number_validation_message: 'CESU number must be 14 digits long',
});
const t = (key: TextKey<typeof i18n>) => i18n.t(key);

/** A CESU number is exactly 14 digits. */
export function isValidCesuNumber(value: string): boolean {
  // Both anchors are needed: without them a run of 15 digits would match on 14 of them. Spaces and
  // separators are not stripped, so they make the number invalid.
  return /^\d{14}$/.test(value);
}

/** The held profile's number as text: a numeric value counts by its digits. */
function heldCesuNumber(): string {
  // Read as unknown because the value may arrive as a number or as text; anything else, including
  // no profile at all, opens the field empty.
  const held = ProfileStore.get()?.data?.cesu_number as unknown;
  if (typeof held === 'number' && Number.isFinite(held)) return String(held);
  return typeof held === 'string' ? held : '';
}

interface Spinner {
  start(): void;
  stop(): void;
}

/**
 * The wrapper passes the spinner in a prop that bears its own name, so the screen renames it to
 * avoid hiding the import.
 */
interface CesuProps {
  AddSpinnerLoader: Spinner;
}

/**
 * Defined outside the component, so useMutation is given the same function on each render.
 */
const saveCesuNumber = (cesuNumber: string) => ProfileActions.update({ cesu_number: cesuNumber });

/** The French service-voucher number of the Worken's profile. */
function CesuScreen({ AddSpinnerLoader: spinner }: CesuProps) {
  // The function itself is passed, so the profile is read on the first render only and a later
  // profile update does not overwrite what is being typed.
  const [cesuNumber, setCesuNumber] = useState(heldCesuNumber);
  const saving = useMutation(saveCesuNumber);
  const valid = isValidCesuNumber(cesuNumber);

  // Does not check the number itself; it relies on the button being disabled while the number is
  // invalid.
  const save = () => {
    spinner.start();
    // The spinner is stopped in finally, so it goes away after a failure as well as after a
    // success.
    void saving
      .mutate(cesuNumber, {
        onSuccess: () => AppActions.goBack(),
        // The typed number stays for another try.
        onError: (error) => BaseErrorHandler.handleError({ error }),
      })
      .finally(() => spinner.stop());
  };

  // With nothing to report the message line holds a single space, which keeps its height so the
  // rows below do not jump when the text appears.
  return (
    <View style={styles.screen}>
      <_TextInput
        testID="updateCesu"
        accessibilityLabel={t('placeholder')}
        keyboardType="numeric"
        returnKeyType="done"
        autoFocus
        placeholder={t('placeholder')}
        value={cesuNumber}
        onChangeText={setCesuNumber}
        style={styles.input}
      />
      <Text style={styles.message} testID="cesuValidation" accessibilityLiveRegion="polite">
        {cesuNumber !== '' && !valid ? t('cesu_number_validation_message') : ' '}
      </Text>
      <View style={styles.info}>
        <Icon type="info" style={styles.glyph} />
        <Text style={styles.infoText}>{t('CESU_description')}</Text>
      </View>
      <View style={styles.info}>
        <Icon type="percent" style={styles.glyph} />
        <Text style={styles.infoText}>{t('CESU_tax_credit')}</Text>
      </View>
      <View style={styles.fill} />
      <Button type="greenFill" testID="save_cesu_button" trackingKey="saveCESU" disabled={!valid} onPress={save}>
        {t('save')}
      </Button>
    </View>
  );
}

CesuScreen.displayName = 'Cesu';

/**
 * The casts hide the spinner prop from users of the component, who do not pass it.
 */
export const Cesu = AddSpinnerLoader(CesuScreen as unknown as ComponentType<never>) as unknown as ComponentType<
  Record<string, unknown>
>;

const main = cssVar('mvLightTextMain');

/**
 * The empty fill view takes the spare height and so pushes the save button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: cssVar('white') },
  input: { ...cssVar('body'), borderRadius: 4, paddingVertical: 12 },
  message: { ...cssVar('bodySmall'), color: cssVar('mvError'), marginTop: 6 },
  info: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  glyph: { fontSize: 18, color: cssVar('mvPrimary'), marginRight: 10 },
  infoText: { ...cssVar('bodySmall'), color: main, flex: 1 },
  fill: { flex: 1 },
});

export default Cesu;
