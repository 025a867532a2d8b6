/*
 * Shows the current country on a button and, once pressed, a modal with a filter field above the
 * rows left by filterCountryCodes. Only the open state and the filter text live here; the chosen
 * country belongs to the owner, who gets it through onSelect and must pass it back as countryCode
 * for the button to change. The button and the filter field can each be replaced by a render
 * function, while the list, the header and the closing stay with the picker. A visit ends either
 * in cancel or in choose, and the two report to different callbacks.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, SafeAreaView, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../buttons';
import { ModalHeader } from '../modals/ModalHeader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { Modal } from '../widgets';
import { DEFAULT_COUNTRY_CODES, filterCountryCodes } from './countryTable';
import { FlagButton } from './FlagButton';

export const countryPickerTexts = Manager.key('FlagButton', {
  filter_placehoder: 'Select the country',
  no_results: 'No countries match your search',
});

/**
 * What a replacement button receives. It has to call onOpen itself, since nothing else opens the
 * list.
 */
export interface FlagButtonRenderProps {
  countryCode: string;
  onOpen: () => void;
  withCountryNameButton: boolean;
  withCurrencyButton: boolean;
  withCallingCodeButton: boolean;
  withChevron: boolean;
}

/**
 * What a replacement filter field receives; the rows narrow only when it passes its text to
 * onChangeText.
 */
export interface CountryFilterRenderProps {
  autoFocus: boolean;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The kept filter text, for a field drawn anew at each opening. */
  value: string;
}

/**
 * onClose is told of a dismissal only, and onSelect of a choice only, so an owner that needs both
 * endings must listen to both.
 */
export interface CountryPickerProps {
  countryCode?: string;
  countryCodes?: readonly string[];
  filterProps?: { placeholder?: string };
  onOpen?: () => void;
  onClose?: () => void;
  onSelect: (code: string) => void;
  renderFlagButton?: (props: FlagButtonRenderProps) => ReactNode;
  renderCountryFilter?: (props: CountryFilterRenderProps) => ReactNode;
}

/**
 * Memoised so that typing in the filter does not redraw the rows that stay, which holds as long as
 * onChoose keeps its identity.
 */
const CountryRow = memo(function CountryRow({ code, onChoose }: { code: string; onChoose: (code: string) => void }) {
  const choose = useCallback(() => onChoose(code), [code, onChoose]);
  return (
    <FlagButton
      testID={`countryPickerItem-${code}`}
      countryCode={code}
      onOpen={choose}
      withCountryNameButton
      withCallingCodeButton
      containerButtonStyle={styles.row}
    />
  );
});

/** A flag button that opens a searchable list of countries with their calling codes. */
export function CountryPicker({
  countryCode,
  countryCodes = DEFAULT_COUNTRY_CODES,
  filterProps,
  onOpen,
  onClose,
  onSelect,
  renderFlagButton,
  renderCountryFilter,
}: CountryPickerProps) {
  const [visible, setVisible] = useState(false);
  // Kept while the list is closed: the next opening shows the same filter.
  const [filter, setFilter] = useState('');
  // Matching uses the English name although a row shows the native one: "germ" finds the row that
  // reads Deutschland.
  const rows = useMemo(() => filterCountryCodes(countryCodes, filter), [countryCodes, filter]);
  const placeholder = filterProps?.placeholder ?? countryPickerTexts.t('filter_placehoder');

  const open = useCallback(() => {
    setVisible(true);
    onOpen?.();
  }, [onOpen]);
  const cancel = useCallback(() => {
    setVisible(false);
    onClose?.();
  }, [onClose]);
  // Closes without calling onClose, then hands over the code, even when it is the country already
  // shown.
  const choose = useCallback(
    (code: string) => {
      setVisible(false);
      onSelect(code);
    },
    [onSelect],
  );
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <CountryRow code={item} onChoose={choose} />,
    [choose],
  );

  // Without a countryCode the button shows US, but onSelect is not called for that fallback.
  const buttonProps: FlagButtonRenderProps = {
    countryCode: countryCode ?? 'US',
    onOpen: open,
    withCountryNameButton: false,
    withCurrencyButton: false,
    withCallingCodeButton: true,
    withChevron: true,
  };
  // The replacement is called as a plain function, not mounted as a component, and on each render
  // even while the list is closed, so it must not use hooks of its own.
  const filterField = renderCountryFilter ? (
    renderCountryFilter({ autoFocus: false, onChangeText: setFilter, placeholder, value: filter })
  ) : (
    <View style={styles.filter}>
      <Icon type="search-fat" style={styles.searchGlyph} />
      <TextInput
        testID="countrySearchTextInput"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        value={filter}
        onChangeText={setFilter}
        autoFocus={false}
        autoCorrect={false}
        clearButtonMode="while-editing"
        returnKeyType="search"
        style={styles.filterInput}
      />
    </View>
  );

  return (
    <>
      {renderFlagButton ? renderFlagButton(buttonProps) : <FlagButton {...buttonProps} />}
      {/* Mounted only while open: the web's modal would otherwise wait for its closing animation. */}
      {visible ? (
        <Modal visible transparent={false} animationType="slide" presentationStyle="formSheet" onRequestClose={cancel}>
          <SafeAreaView testID="countryPickerModal" style={styles.modal}>
            <ModalHeader type="formSheet" title="" onClose={cancel} testID="countryPickerModalDismiss" />
            {filterField}
            <FlatList
              data={rows}
              keyExtractor={(code) => code}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                <Text testID="countryPickerNoResults" style={styles.noResults}>
                  {countryPickerTexts.t('no_results')}
                </Text>
              }
            />
          </SafeAreaView>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The row style takes away the pill's border and rounding; it can do so because FlagButton applies
 * containerButtonStyle after its own button style.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: cssVar('white') },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: cssVar('mvGray10'),
  },
  searchGlyph: { fontSize: 16, color: cssVar('mvGray60'), marginRight: 8 },
  filterInput: { ...cssVar('body'), flex: 1, paddingVertical: 10, color: cssVar('mvGray90') },
  row: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  noResults: { ...cssVar('body'), color: cssVar('mvGray60'), padding: 16, textAlign: 'center' },
});

export default CountryPicker;
