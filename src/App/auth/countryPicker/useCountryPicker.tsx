/*
 * Lets a visitor choose the country to work in from an action sheet and keeps that choice in step
 * with the environment store. The stored country and the runtime configuration's open countries
 * together give a derived key, which the local selection follows. In the other direction, an
 * effect dispatches the selected entry's code whenever it differs from the stored one. A press in
 * the sheet passes through choose, which refuses or asks, and then through confirm, which changes
 * the local selection and leaves the recording to the effect.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { useStoreState } from '../../core/bindings/useStoreState';
import { AppActions } from '../../core/dispatcher/AppActions';
import type { Environment } from '../../core/environment/Environment';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { Manager } from '../../core/i18n/Manager';
import { RuntimeConfigStore, type RuntimeConfigState } from '../../core/startup/RuntimeConfigStore';
import { MVActionSheet, type ActionSheetEntry } from '../../ui/actionSheet/MVActionSheet';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { setUserCountryIsoCode } from './CountryPickerActions';

export const countryPickerTexts = Manager.key('CountryPicker', {
  canada_country_name: 'Canada',
  france_country_name: 'France',
  uk_country_name: 'United Kingdom',
  germany_country_name: 'Germany',
  spain_country_name: 'Spain',
  us_country_name: 'United States',
  portugal_country_name: 'Portugal',
  italy_country_name: 'Italy',
  other: 'Other',
  title: 'Where will you work?',
  errorMessage: 'At this time, we only support registration in the countries listed.',
  confirmation_title: 'Change your location?',
  confirmation_message:
    'You’ll only be able to task in the country you select.\n\nTo change language settings, you can do so in your device settings.',
  confirmation_action: 'Yes, update',
  confirmation_dismiss: 'Don’t update',
});

/**
 * The key of the entry without a country. It is also the fallback selection, so it must differ
 * from the keys in the table below.
 */
export const OTHER_KEY = '9';

/**
 * The keys identify entries in the sheet and in the selection, so they must stay unique. The order
 * here has no effect on the screen, since the entries are sorted by label.
 */
const COUNTRIES = [
  { key: '1', code: 'CA', textKey: 'canada_country_name' },
  { key: '2', code: 'FR', textKey: 'france_country_name' },
  { key: '3', code: 'GB', textKey: 'uk_country_name' },
  { key: '4', code: 'DE', textKey: 'germany_country_name' },
  { key: '5', code: 'ES', textKey: 'spain_country_name' },
  { key: '6', code: 'US', textKey: 'us_country_name' },
  { key: '7', code: 'PT', textKey: 'portugal_country_name' },
  { key: '8', code: 'IT', textKey: 'italy_country_name' },
] as const;

/**
 * An undefined code marks "Other"; the flag, the refusal and the recorded value all depend on it.
 */
export interface CountryEntry extends ActionSheetEntry {
  code: string | undefined;
}

/** The flag of a two-letter code, drawn from the regional-indicator letters. */
export function flagOf(code: string | undefined): string {
  // The arithmetic below holds for A to Z alone, so lower case, other lengths and a missing code
  // give an empty string.
  if (!code || !/^[A-Z]{2}$/.test(code)) return '';
  // Shifts each letter by its distance from 'A' (65): in 'FR', F is 5 on and gives 0x1f1eb, R is
  // 17 on and gives 0x1f1f7, and the pair is displayed as one flag.
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The open countries sorted by their translated labels, then "Other". */
export function countryEntries(openCountries: unknown): CountryEntry[] {
  // The list comes from remote configuration and is not typed, so anything but an array counts as
  // no open countries.
  const open = new Set(Array.isArray(openCountries) ? openCountries : []);
  const countries = COUNTRIES.map((country) => ({
    key: country.key,
    code: country.code as string | undefined,
    label: countryPickerTexts.t(country.textKey),
  }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0))
    .filter((entry) => open.has(entry.code));
  // "Other" is added after the sort, so it stays last whatever its translation. The result is
  // therefore never empty, and the hook's use of the last entry as a fallback relies on that.
  return [...countries, { key: OTHER_KEY, code: undefined, label: countryPickerTexts.t('other') }];
}

const countryOf = (environment: Environment | undefined) => environment?.data.userCountryIsoCode;
const openCountriesOf = (state: RuntimeConfigState | undefined) =>
  state?.runtimeConfig.countries_with_registration_opened;

/** The intro's country choice: gives the picker component in a one-element list. */
export function useCountryPicker(): ReactElement[] {
  const userCountry = useStoreState(EnvironmentStore, countryOf as never) as string | undefined;
  const openCountries = useStoreState(RuntimeConfigStore, openCountriesOf as never) as unknown;
  const entries = useMemo(() => countryEntries(openCountries), [openCountries]);
  // A stored country that is missing or not offered gives '9': with 'US' stored and only 'FR' open
  // nothing matches, while with 'US' open too the key is '6'.
  const derivedKey = entries.find((entry) => entry.code !== undefined && entry.code === userCountry)?.key ?? OTHER_KEY;
  const [selectedKey, setSelectedKey] = useState(derivedKey);
  const [sheetShown, setSheetShown] = useState(false);

  // useState takes the derived key on the first render only, so this effect carries later changes
  // over. It runs when the derived key changes, and an ordinary re-render does not undo a choice
  // just confirmed.
  useEffect(() => setSelectedKey(derivedKey), [derivedKey]);

  // The selected key can drop out of the list when a new configuration closes its country; the
  // last entry, "Other", then stands in.
  const selected = entries.find((entry) => entry.key === selectedKey) ?? entries[entries.length - 1];
  // The code last asked for: the environment may answer "no country" with the device's country,
  // and asking again for the same code would never end.
  const lastRecorded = useRef<{ code: string | undefined } | null>(null);
  useEffect(() => {
    // An absent country and an empty string count as the same, so no action is sent between those
    // two.
    if ((selected.code ?? '') === (userCountry ?? '')) return;
    // This also covers the render where the store has moved on but the selection has not: after no
    // country was recorded, a stored 'FR' arrives while "Other" is still selected, and nothing is
    // sent back over it.
    if (lastRecorded.current && lastRecorded.current.code === selected.code) return;
    // Noted before the dispatch, because the dispatch can change the store and bring this effect
    // round again.
    lastRecorded.current = { code: selected.code };
    setUserCountryIsoCode(selected.code);
  }, [selected.code, userCountry]);

  // Changes the local selection only. The effect above then sees a code that differs from the
  // stored one and records it.
  const confirm = (key: string) => {
    const entry = entries.find((candidate) => candidate.key === key);
    if (!entry) return;
    // An entry without a country can never become the selection by a press.
    if (entry.code !== undefined) setSelectedKey(key);
  };

  const choose = (key: string) => {
    // Pressing the current entry does nothing at all, and the sheet stays open.
    if (key === selectedKey) return;
    setSheetShown(false);
    // A country the app does not serve is refused at once, before asking to change anything.
    if (entries.find((candidate) => candidate.key === key)?.code === undefined) {
      // An unknown key ends here as well, since its lookup also gives undefined. The selection is
      // untouched.
      NativeAlert.alert('', countryPickerTexts.t('errorMessage'));
      return;
    }
    AppActions.showAlert({
      body: {
        title: { text: countryPickerTexts.t('confirmation_title'), style: styles.alertTitle },
        body: { text: countryPickerTexts.t('confirmation_message'), style: styles.alertBody },
      },
      buttons: [
        {
          text: countryPickerTexts.t('confirmation_action'),
          type: 'greenRound',
          testID: 'countryPickerConfirm',
          style: styles.alertButton,
          // Nothing changes before this press. The dismiss button has no handler of its own, so
          // the old selection simply remains.
          onPress: () => confirm(key),
        },
        {
          text: countryPickerTexts.t('confirmation_dismiss'),
          type: 'greenSecondary',
          testID: 'countryPickerDismiss',
          style: styles.alertButton,
        },
      ],
      buttonContainerStyle: styles.alertButtons,
    });
  };

  // The element needs its key because the hook returns it inside an array.
  const picker = (
    <View key="countryPicker" style={styles.pickerArea}>
      <Pressable
        accessibilityRole="button"
        testID="countryPickerButton"
        accessibilityLabel={`${countryPickerTexts.t('title')} ${selected.label}`}
        style={styles.pill}
        onPress={() => setSheetShown(true)}
      >
        {selected.code ? <Text style={styles.flag}>{flagOf(selected.code)}</Text> : null}
        <Text style={styles.code} testID="countryPickerCode">
          {selected.code ?? ''}
        </Text>
        <Icon type="lnr-chevron-down" style={styles.chevron} />
      </Pressable>
      <MVActionSheet<CountryEntry>
        headerText={countryPickerTexts.t('title')}
        withCancelButton
        data={entries}
        selectedKey={selectedKey}
        visible={sheetShown}
        onPress={(key) => choose(key)}
        onClose={() => setSheetShown(false)}
        renderItem={(isSelected, entry) => (
          <View style={[styles.row, entry.key === OTHER_KEY ? styles.otherRow : styles.ruledRow]}>
            {entry.code ? <Text style={styles.flag}>{flagOf(entry.code)}</Text> : null}
            <Text
              style={[
                styles.rowLabel,
                isSelected && styles.rowLabelSelected,
                entry.key === OTHER_KEY && styles.otherLabel,
              ]}
            >
              {entry.label}
            </Text>
            {isSelected ? <Icon type="lnr-check" style={styles.check} /> : null}
          </View>
        )}
      />
    </View>
  );
  return [picker];
}

/**
 * The alert's styles live here too, as the picker passes them along in the alert's data.
 */
const styles = StyleSheet.create({
  pickerArea: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 36,
  },
  flag: { fontSize: 18, marginRight: 6 },
  code: { ...cssVar('bodySemibold'), color: cssVar('mvGray80'), marginRight: 4 },
  chevron: { fontSize: 14, color: cssVar('mvGray80') },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  ruledRow: { borderBottomWidth: 1, borderBottomColor: cssVar('mvGray30') },
  otherRow: { justifyContent: 'center' },
  rowLabel: { ...cssVar('body'), flex: 1, color: cssVar('mvGray80') },
  rowLabelSelected: { color: cssVar('mvPrimary') },
  otherLabel: { textAlign: 'center' },
  check: { fontSize: 18, color: cssVar('mvPrimary') },
  alertTitle: { textAlign: 'left' },
  alertBody: { textAlign: 'left' },
  // The two buttons one above the other, a gap apart, each as far from the card's edges on both
  // sides: side by side their labels do not fit a phone's card (and less so translated).
  alertButtons: { gap: 12 },
  alertButton: { alignSelf: 'stretch' },
});
