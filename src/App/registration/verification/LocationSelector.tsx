/*
 * Shows a sheet in which a place is searched by text and picked from a list, and hands the owner
 * the full record of the pick. Typing goes to the search hook, whose results feed the list; a
 * pressed row ends the search and starts a lookup, and the record found goes to onChange. The
 * owner decides when the sheet is visible and has to hide it after a pick, since neither opening
 * nor picking changes that here.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui/SpinnerLoader';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { ModalHeader } from '../../ui/modals/ModalHeader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets';
import type { PlacePrediction } from './GooglePlacesAutocomplete';
import { useLocationDetailsState } from './LocationDetailsState';
import { LocationRenderList } from './LocationRenderList';
import { useLocationSearchState, type SearchType } from './LocationSearchState';
import type { PlaceRecord } from './parseGooglePlaceDetails';
import { _TextInput, type TextInputHandle } from '../../ui/inputs/_TextInput';

/**
 * The search text labels the input for screen readers when the owner gives no placeholder.
 */
const texts = Manager.key('LocationSelector', { clear_search: 'Clear search', search: 'Search' });

export interface LocationSelectorProps {
  onChange: (place: PlaceRecord) => void;
  /**
   * Drawn outside the modal, so the owner's field stays mounted whether or not the sheet is
   * visible.
   */
  children: (controls: { onOpenModal: () => void }) => ReactNode;
  addressPlaceHolder?: string;
  title?: string;
  subTitle?: string;
  searchType?: SearchType;
  isVisible: boolean;
  onCloseModal: () => void;
  /**
   * Puts a spinner where the list or the not-found view would be; the input above stays usable.
   */
  isLoading?: boolean;
  /**
   * Called with the text once typing has paused; without it no pause timer runs.
   */
  handleOnSearchDone?: (text: string) => void;
  isNotFoundStateVisible?: boolean;
  renderNotFound?: (searchText: string) => ReactNode;
}

/** The place search sheet over the owner's field; the owner keeps its visibility. */
export function LocationSelector({
  onChange,
  children,
  addressPlaceHolder = '',
  title = '',
  subTitle = '',
  searchType = 'address',
  isVisible,
  onCloseModal,
  isLoading = false,
  handleOnSearchDone,
  isNotFoundStateVisible = false,
  renderNotFound,
}: LocationSelectorProps) {
  const [search, onChangeText, setSearchResult, endSearch] = useLocationSearchState({
    searchType,
    searchValue: '',
    isSearchDone: handleOnSearchDone,
  });
  const lookup = useLocationDetailsState();
  const input = useRef<TextInputHandle>(null);
  // A lookup can end after the owner has drawn again. Reading the callback from this ref reaches
  // the newest one, and keeps the press handler from changing with each new onChange.
  const changed = useRef(onChange);
  changed.current = onChange;

  // The order matters. The first call clears the rows and turns searching off, but an empty string
  // leaves the text as it was; the second empties the text and turns searching on. Swapped, the
  // sheet would open without a search for the empty text. If the owner listens for pauses, opening
  // also leads to a notice with "" unless typing or a pick comes first.
  const onOpenModal = useCallback(() => {
    setSearchResult('');
    onChangeText('');
  }, [setSearchResult, onChangeText]);

  const onSearchResultPress = useCallback(
    (prediction: PlacePrediction) => {
      // The pick ends the search: a pause notice still due from the typing must not follow it.
      endSearch();
      lookup(prediction, (record) => {
        // When the lookup failed, the record is null: the rows are cleared, the typed text stays
        // and onChange isn't called. A record without a postal code also leaves the text, but
        // still reaches the owner.
        setSearchResult(record?.postalCode);
        // The spread gives the owner a top-level copy, so setting a field on it leaves the
        // looked-up record as it was.
        if (record) changed.current({ ...record });
      });
    },
    [endSearch, lookup, setSearchResult],
  );

  return (
    <>
      {children({ onOpenModal })}
      <Modal visible={isVisible} animationType="slide" onRequestClose={onCloseModal} testID="addressPickerModal">
        <SafeAreaView style={styles.sheet}>
          <View style={styles.column}>
            <ModalHeader type="formSheet" title={title} onClose={onCloseModal} testID="locationPickerModalDismiss" />
            <Text style={styles.subTitle} testID="subTitle">
              {subTitle}
            </Text>
            <View style={styles.searchRow}>
              <Icon type="search-fat" style={styles.searchGlyph} />
              <_TextInput
                ref={input}
                testID="autoCompleteLocationInput"
                accessibilityLabel={addressPlaceHolder || texts.t('search')}
                autoFocus
                placeholder={addressPlaceHolder}
                value={search.searchValue}
                onChangeText={onChangeText}
                returnKeyType="search"
                clearButtonMode="always"
                autoCorrect={false}
                style={styles.input}
              />
              {search.searchValue ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.t('clear_search')}
                  onPress={() => onChangeText('')}
                  style={styles.clear}
                >
                  <Icon type="lnr-cross2" style={styles.clearGlyph} />
                </Pressable>
              ) : null}
            </View>
          </View>
          {isLoading ? (
            <Spinner style={styles.spinner} color={cssVar('mvPrimary')} testID="locationSearchLoading" />
          ) : (
            <View style={[styles.column, styles.list]}>
              <LocationRenderList
                testID="locationRenderList"
                data={search.searchResults}
                searchValue={search.searchValue}
                type={searchType}
                onSearchResultPress={onSearchResultPress}
                isNotFoundStateVisible={isNotFoundStateVisible}
                notFoundState={renderNotFound}
              />
            </View>
          )}
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * The row draws the border around glyph, input and clear button together, so the input's own
 * border is set to zero. The clear button keeps at least 44 by 44 to stay easy to hit around its
 * 16-point glyph, and the list's flex gives it the height left under the search row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: cssVar('white') },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  subTitle: { ...cssVar('subText'), color: cssVar('mvGray70'), textAlign: 'center', minHeight: 19, marginBottom: 8 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: cssVar('mvGray30'),
    borderRadius: 8,
  },
  searchGlyph: { fontSize: 16, color: cssVar('mvGray70') },
  input: { flex: 1, borderWidth: 0, fontSize: 16, minHeight: 44 },
  clear: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clearGlyph: { fontSize: 16, color: cssVar('mvGray70') },
  spinner: { marginTop: 32 },
  list: { flex: 1 },
});

export default LocationSelector;
