/*
 * Draws the home address as a pressable street line followed by editable parts, all wrapped in a
 * place-search selector. Pressing the street opens the selector, and a chosen place closes it and
 * goes up through `onChange`; edits to the other parts go up through `onChangeText` with the
 * field's id. The values stay with the parent: this component holds only the open flag, so a
 * change shows once the parent passes new `data`. Errors arrive as a list and are turned into a
 * lookup by field key.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import { AddressInputField, type AddressField } from './AddressInputField';
import { LocationSelector } from './LocationSelector';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';
import type { PlaceRecord } from './parseGooglePlaceDetails';
import { StatesPicker } from './StatesPicker';

/**
 * These strings serve three purposes at once: keys into `data`, keys of the error messages, and
 * the ids passed back through `onChangeText`. Changing one affects all three.
 */
export const AddressInputKeys = {
  addressTextInputKey: 'address',
  aptTextInputKey: 'aptSuite',
  cityTextInputKey: 'city',
  regionTextInputKey: 'region',
  zipcodeTextInputKey: 'postalCode',
} as const;

const texts = Manager.key('AddressComponents', {
  headerTitle: 'Add address',
  poBoxNotAllowed: 'Please note that PO Box addresses are not allowed.',
});

export interface AddressComponentsProps {
  /**
   * Receives a whole place chosen in the search, whereas `onChangeText` reports one edited part.
   */
  onChange: (place: PlaceRecord) => void;
  onChangeText: (value: string, id: string) => void;
  /**
   * A missing or null entry means that part is not offered; the street is the exception and is
   * drawn regardless.
   */
  data: Partial<Record<string, AddressField | null>>;
  errors?: unknown;
  countryIsoCode?: string | null;
}

/** One message per key; anything but a list is no errors. */
function messagesOf(errors: unknown): Record<string, string> {
  // A later entry replaces an earlier one with the same key: city "A" then city "B" gives { city:
  // "B" }. Entries without a string key are skipped, and a message that is not a string becomes
  // "".
  const byKey: Record<string, string> = {};
  if (!Array.isArray(errors)) return byKey;
  for (const item of errors) {
    const key = (item as { key?: unknown })?.key;
    const message = (item as { message?: unknown })?.message;
    if (typeof key === 'string') byKey[key] = typeof message === 'string' ? message : '';
  }
  return byKey;
}

/**
 * The comparison with true turns a missing user or a user without the method into false, so the
 * non-US controls are the default.
 */
const isUS = (user: unknown) => (user as { isUSWorken?: () => boolean } | undefined)?.isUSWorken?.() === true;

/** The home address block: the street by place search, then apartment, city, region and postal code. */
export function AddressComponents({ onChange, onChangeText, data, errors, countryIsoCode }: AddressComponentsProps) {
  // Chooses the region control and the postal keyboard. The PO box subtitle depends on the
  // `countryIsoCode` prop instead, so the two can differ when the prop and the signed-in user
  // disagree.
  const usWorken = useStoreState(CurrentUserStore, isUS) === true;
  const [open, setOpen] = useState(false);
  const messages = messagesOf(errors);
  const K = AddressInputKeys;
  // The fallback keeps the street line present, and therefore the search reachable, even when
  // `data` has no address entry.
  const street = data[K.addressTextInputKey] ?? { label: '', value: '' };
  // Tests for the entry, not its content: a region of { label: "State", value: "" } still counts.
  // An entry with both parts empty also keeps the two-column layout, though `AddressInputField`
  // then leaves its half blank.
  const hasRegion = !!data[K.regionTextInputKey];
  // Built once because both layouts of the last row use it: on the right beside a region, or on
  // the left when there is none.
  const postal = (
    <AddressInputField
      id={K.zipcodeTextInputKey}
      testID="postalCodeInput"
      input={data[K.zipcodeTextInputKey]}
      error={messages[K.zipcodeTextInputKey]}
      onChangeText={onChangeText}
      keyboardType={usWorken ? 'number-pad' : 'default'}
    />
  );
  return (
    <LocationSelector
      addressPlaceHolder={street.label ?? ''}
      title={texts.t('headerTitle')}
      subTitle={countryIsoCode === 'US' ? texts.t('poBoxNotAllowed') : ''}
      isVisible={open}
      onCloseModal={() => setOpen(false)}
      onChange={(place) => {
        // Closes the selector before reporting the place, so the parent's update arrives with the
        // open flag already cleared.
        setOpen(false);
        // The parent gets a shallow copy, so setting its top-level fields does not alter the
        // selector's object.
        onChange({ ...place });
      }}
    >
      {({ onOpenModal }) => (
        <View testID="addressInputFieldsContainer">
          <Pressable
            testID="touchableAddressInputField"
            accessibilityRole="button"
            accessibilityLabel={street.label ?? ''}
            onPress={() => {
              // Two calls are made on a press: the flag drives the selector's `isVisible`, and
              // `onOpenModal` is the selector's own opening hook handed to this render function.
              setOpen(true);
              onOpenModal();
            }}
            {...({ dataSet: { ddActionName: 'addressInputField' } } as object)}
          >
            <View pointerEvents="none">
              <MaterialTextInput
                id={K.addressTextInputKey}
                testID="addressInput"
                label={street.label ?? ''}
                value={street.value ?? ''}
                error={messages[K.addressTextInputKey]}
                editable={false}
              />
            </View>
          </Pressable>
          <View style={styles.row}>
            <View style={styles.half}>
              <AddressInputField
                id={K.aptTextInputKey}
                testID="aptSuiteInput"
                input={data[K.aptTextInputKey]}
                error={messages[K.aptTextInputKey]}
                onChangeText={onChangeText}
              />
            </View>
            <View style={styles.half}>
              <AddressInputField
                id={K.cityTextInputKey}
                testID="cityInput"
                input={data[K.cityTextInputKey]}
                error={messages[K.cityTextInputKey]}
                onChangeText={onChangeText}
              />
            </View>
          </View>
          <View style={styles.row}>
            {hasRegion ? (
              <>
                <View style={styles.half}>
                  {usWorken ? (
                    <StatesPicker
                      id={K.regionTextInputKey}
                      input={data[K.regionTextInputKey]}
                      error={messages[K.regionTextInputKey]}
                      onChangeText={onChangeText}
                    />
                  ) : (
                    <AddressInputField
                      id={K.regionTextInputKey}
                      testID="regionInput"
                      input={data[K.regionTextInputKey]}
                      error={messages[K.regionTextInputKey]}
                      onChangeText={onChangeText}
                    />
                  )}
                </View>
                <View style={styles.half}>{postal}</View>
              </>
            ) : (
              <>
                <View style={styles.half}>{postal}</View>
                <View style={styles.half} />
              </>
            )}
          </View>
        </View>
      )}
    </LocationSelector>
  );
}

/**
 * Equal flex gives both columns the same width, which is why an empty half is rendered beside a
 * lone postal code: without it the input would fill the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});

export default AddressComponents;
