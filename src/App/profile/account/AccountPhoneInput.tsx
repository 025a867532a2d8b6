/*
 * Draws a country row and a number row over one shared state, held by usePhoneInputWrapper. The
 * picker changes the country through setCountry and the input changes the number through
 * onChangePhoneNumber; the component keeps no phone state itself. The caller's onChange goes
 * straight to that hook.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { CountryPicker, type FlagButtonRenderProps } from '../../ui/phone/CountryPicker';
import { countryEntry } from '../../ui/phone/countryTable';
import { FlagButton } from '../../ui/phone/FlagButton';
import { usePhoneInputWrapper } from '../../ui/phone/usePhoneInputWrapper';
import { AccountTextInput } from './AccountTextInput';

const i18n = Manager.key('AccountPhoneInput', { country_code: 'Country Code', mobile_phone: 'Mobile Phone' });

export interface AccountPhoneInputProps {
  /**
   * Validity travels with the number, so the form can refuse a save without parsing the number
   * again.
   */
  onChange: (value: string, isValid: boolean) => void;
  defaultPhoneNumber?: string;
  defaultCountryCode?: string;
}

/** The account form's country code and mobile number, over one phone wrapper. */
export function AccountPhoneInput({ onChange, defaultPhoneNumber, defaultCountryCode }: AccountPhoneInputProps) {
  const phone = usePhoneInputWrapper({ onChange, defaultPhoneNumber, defaultCountryCode });
  const countryLabel = i18n.t('country_code');
  // Rebuilt only when the label text changes, so the picker keeps the same render function while
  // digits are typed.
  const renderFlagButton = useCallback(
    (props: FlagButtonRenderProps) => {
      // The table may have no entry for a code. An entry named Canada with calling code 1 is read
      // out as "Country Code: Canada +1"; without an entry the country code replaces the name and
      // no digits follow the plus.
      const entry = countryEntry(props.countryCode);
      return (
        <FlagButton
          {...props}
          withChevron={false}
          testID="accountCountryCode"
          accessibilityLabel={`${countryLabel}: ${entry?.name ?? props.countryCode} +${entry?.callingCodes[0] ?? ''}`}
          containerButtonStyle={styles.flagButton}
        />
      );
    },
    [countryLabel],
  );
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{countryLabel}</Text>
        <CountryPicker
          countryCode={phone.countryCode}
          onSelect={phone.setCountry}
          renderFlagButton={renderFlagButton}
        />
      </View>
      <AccountTextInput
        label={i18n.t('mobile_phone')}
        testID="phoneInputText"
        trackingKey="phoneInputText"
        keyboardType="number-pad"
        value={phone.phoneNumber}
        onChangeText={(text) => phone.onChangePhoneNumber(text)}
        autoCorrect={false}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: cssVar('white'),
    paddingHorizontal: 16,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  label: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  flagButton: { minWidth: 90, justifyContent: 'center' },
});

export default AccountPhoneInput;
