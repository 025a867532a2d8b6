/*
 * Edits a phone number beside a chosen country and reports every new reading to the owner as a
 * value and a validity flag. The defaults are read into a country and a first reading, which the
 * owner hears of right after mounting. Typed text and a change of country both pass through
 * `readTypedNumber` and then `take`, which keeps the field and the owner in step. The country list
 * is a modal that exists only while a country is being picked.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { flagOf } from '../countryPicker/useCountryPicker';
import { MaterialTextInput, type MaterialTextInputProps } from '../../registration/verification/MaterialTextInput';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../ui/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets';
import {
  PHONE_COUNTRIES,
  callingCodeOf,
  readDefaultNumber,
  readTypedNumber,
  type PhoneCountry,
  type PhoneReading,
} from './phoneNumber';

export const phoneInputTexts = Manager.key('PhoneInput', {
  phone_placeholder: 'Phone number',
  country_code_invalid_text: 'Please use country code selector to set country code',
  invalid_phone_number: 'Invalid phone number',
  search_country: 'Search country',
});

/**
 * The owner keeps the value it is told and decides through `showError` when a problem may be
 * shown. `textInputProps` leaves out the props this component must control, such as the value and
 * the change handler.
 */
export interface PhoneInputProps {
  defaultPhoneNumber?: string;
  defaultCountryCode?: string;
  onChange?: (value: string, valid: boolean) => void;
  showError?: boolean;
  textInputProps?: Partial<Omit<MaterialTextInputProps, 'onChangeText' | 'id' | 'label' | 'value' | 'error'>>;
}

/**
 * Turns a region code into its English name, "US" into "United States". Where `Intl.DisplayNames`
 * is absent or rejects the code, the code itself is shown and the list still draws.
 */
const countryName = (cca2: string) => {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(cca2) ?? cca2;
  } catch {
    return cca2;
  }
};

/**
 * Mounted afresh at each opening, so the search starts empty every time.
 */
function CountryList({ onSelect, onClose }: { onSelect: (cca2: string) => void; onClose: () => void }) {
  const [query, setQuery] = useState('');
  const needle = query.trim().toLowerCase();
  // Names match on any part, codes only as a whole: "de" finds Germany by its code and Sweden by
  // its name. A search of blanks alone is trimmed to nothing and keeps the full list.
  const countries = PHONE_COUNTRIES.filter(
    (cca2) => !needle || countryName(cca2).toLowerCase().includes(needle) || cca2.toLowerCase() === needle,
  );
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onClose}>
      <View style={styles.picker}>
        <View style={styles.pickerHeader}>
          <Pressable testID="countryPickerClose" onPress={onClose} style={styles.close}>
            <Icon type="lnr-cross" style={{ fontSize: 20 }} />
          </Pressable>
          <TextInput
            testID="countryPickerSearch"
            value={query}
            onChangeText={setQuery}
            placeholder={phoneInputTexts.t('search_country')}
            autoCorrect={false}
            style={styles.search}
          />
        </View>
        <FlatList
          data={countries}
          keyExtractor={(cca2) => cca2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable testID={`countryPickerItem-${item}`} onPress={() => onSelect(item)} style={styles.countryRow}>
              <Text>{`${flagOf(item)}  ${countryName(item)} (+${callingCodeOf(item)})`}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/** A phone number with its country; tells its owner the international form and whether it is valid. */
export function PhoneInput({
  defaultPhoneNumber = '',
  defaultCountryCode = 'US',
  onChange,
  showError = false,
  textInputProps,
}: PhoneInputProps) {
  // The defaults are read once, at first show.
  const [initial] = useState(() => readDefaultNumber(defaultPhoneNumber, defaultCountryCode));
  const [country, setCountry] = useState<PhoneCountry>(initial.country);
  const [reading, setReading] = useState<PhoneReading>(initial.reading);
  const [picking, setPicking] = useState(false);
  const onChangeRef = useRef(onChange);
  // Renewed at each render so calls reach the owner's latest handler. Were the handler a
  // dependency of the effect below, an inline one would run it again on each render and report the
  // first reading over what was typed since.
  onChangeRef.current = onChange;

  // Tells the owner about the defaults before anything is typed, so it knows from the start
  // whether the number is valid.
  useEffect(() => {
    onChangeRef.current?.(initial.reading.value, initial.reading.valid);
  }, [initial]);

  // Changes after mounting go through here; setting the reading elsewhere would leave the owner
  // with an old value.
  const take = (next: PhoneReading) => {
    setReading(next);
    onChangeRef.current?.(next.value, next.valid);
  };

  // The digits on show are kept and read again under the new calling code, which can change both
  // value and validity. The code is taken from `next`, because `country` still holds the old one
  // until the next render.
  const chooseCountry = (cca2: string) => {
    setPicking(false);
    const next = { cca2, callingCode: callingCodeOf(cca2) };
    take(readTypedNumber(reading.displayed, next.callingCode));
    setCountry(next);
  };

  // The plus sign is checked first: a text that starts with one gets the hint to use the selector,
  // whatever its validity. Other invalid texts, an empty one included if it reads as invalid, get
  // the general message.
  let error: string | null = null;
  if (showError) {
    if (reading.displayed.startsWith('+')) error = phoneInputTexts.t('country_code_invalid_text');
    else if (!reading.valid) error = phoneInputTexts.t('invalid_phone_number');
  }

  // `textInputProps` is spread last, so the owner can replace settings such as the keyboard type.
  return (
    <View style={styles.row}>
      <Pressable testID="phoneInputCountry" onPress={() => setPicking(true)} style={styles.countryButton}>
        <Text>{`${flagOf(country.cca2)} +${country.callingCode}`}</Text>
        <Icon type="lnr-chevron-down" style={{ fontSize: 12 }} />
      </Pressable>
      <View style={styles.field}>
        <MaterialTextInput
          id="phoneInputText"
          testID="phoneInputText"
          label={phoneInputTexts.t('phone_placeholder')}
          value={reading.displayed}
          keyboardType="number-pad"
          autoCorrect={false}
          clearButtonMode="always"
          error={error}
          onChangeText={(text) => take(readTypedNumber(text, country.callingCode))}
          {...textInputProps}
        />
      </View>
      {picking ? <CountryList onSelect={chooseCountry} onClose={() => setPicking(false)} /> : null}
    </View>
  );
}

/**
 * The country button keeps its natural width, and `field` takes the rest of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  countryButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingTop: 22, paddingRight: 12 },
  field: { flex: 1 },
  picker: { flex: 1, backgroundColor: cssVar('white') },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  close: { padding: 4 },
  search: { flex: 1, borderBottomWidth: 1, borderBottomColor: cssVar('mvGray40'), paddingVertical: 6 },
  countryRow: { paddingVertical: 14, paddingHorizontal: 16 },
});

export default PhoneInput;
