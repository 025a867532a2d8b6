/*
 * Joins a country picker and a text field into one phone number input. usePhoneInputWrapper holds
 * the country, the shown text and the validity, and both controls only read from it and send
 * changes back to it. The defaults feed that hook, and the owner follows the value through
 * onChange. Errors appear only when the owner asks for them with showError.
 */
import { useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { CountryPicker, type CountryFilterRenderProps, type FlagButtonRenderProps } from './CountryPicker';
import { callingCodeOf } from './countryTable';
import { FlagButton } from './FlagButton';
import { usePhoneInputWrapper } from './usePhoneInputWrapper';
import { MaterialTextInput, type MaterialTextInputProps } from '../inputs/MaterialTextInput';
import { cssVar } from '../../core/styles/cssVar';

export const phoneInputTexts = Manager.key('PhoneInput', {
  phone_placeholder: 'Phone number',
  country_code_invalid_text: 'Please use country code selector to set country code',
  invalid_phone_number: 'Invalid phone number',
  search_country: 'Search country',
  choose_country: 'Country calling code',
});

/**
 * textInputProps leaves out the props that this component controls itself, such as value and
 * error, because it is spread last and would replace them.
 */
export interface PhoneInputProps {
  defaultPhoneNumber?: string;
  defaultCountryCode?: string;
  onChange?: (value: string, valid: boolean) => void;
  showError?: boolean;
  textInputProps?: Partial<Omit<MaterialTextInputProps, 'onChangeText' | 'id' | 'label' | 'value' | 'error'>>;
}

/**
 * Handed to the picker as its filter field and called there as a function, so it must stay free of
 * hooks. Its value comes from the picker, which keeps the text between openings.
 */
function SearchField({ onChangeText, value }: CountryFilterRenderProps) {
  return (
    <TextInput
      testID="countryPickerSearch"
      value={value}
      onChangeText={onChangeText}
      placeholder={phoneInputTexts.t('search_country')}
      accessibilityLabel={phoneInputTexts.t('search_country')}
      autoFocus={false}
      autoCorrect={false}
      returnKeyType="search"
      style={styles.search}
    />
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
  // onChange is also called for the first reading, before any typing: with nothing stored the
  // owner gets an empty text and false.
  const phone = usePhoneInputWrapper({ onChange, defaultPhoneNumber, defaultCountryCode });
  // The overrides stand after the spread so that they win over the picker's props. The dependency
  // list can stay empty because the country arrives through props; for GB the label ends in "+44".
  const renderFlagButton = useCallback(
    (props: FlagButtonRenderProps) => (
      <FlagButton
        {...props}
        testID="phoneInputCountry"
        accessibilityLabel={`${phoneInputTexts.t('choose_country')}: +${callingCodeOf(props.countryCode)}`}
        containerButtonStyle={styles.countryButton}
      />
    ),
    [],
  );

  // Hiding the error changes only the display; the validity still reaches the owner through
  // onChange.
  let error: string | null = null;
  if (showError) {
    // Tested before the general case because such a number is invalid too: "+44 20 7946 0958"
    // typed under US should point to the country selector, not just be called invalid.
    if (phone.phoneNumber.startsWith('+')) error = phoneInputTexts.t('country_code_invalid_text');
    else if (phone.invalid) error = phoneInputTexts.t('invalid_phone_number');
  }

  return (
    <View style={styles.row}>
      <CountryPicker
        countryCode={phone.countryCode}
        onSelect={phone.setCountry}
        renderFlagButton={renderFlagButton}
        renderCountryFilter={SearchField}
      />
      <View style={styles.field}>
        <MaterialTextInput
          id="phoneInputText"
          testID="phoneInputText"
          label={phoneInputTexts.t('phone_placeholder')}
          value={phone.phoneNumber}
          keyboardType="number-pad"
          autoCorrect={false}
          clearButtonMode="always"
          error={error}
          onChangeText={(text) => phone.onChangePhoneNumber(text)}
          {...textInputProps}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  countryButton: { marginTop: 16, marginRight: 12 },
  field: { flex: 1 },
  search: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: cssVar('mvGray40'),
    paddingVertical: 6,
  },
});

export default PhoneInput;
