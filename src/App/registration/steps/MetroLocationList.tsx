/*
 * Turns loosely typed collector data into metros and shows them as a radio list. Two plain
 * functions do the reading, one keeping the well-formed entries and the other deciding the
 * starting choice, and the screens call them before they render the list. The list holds no choice
 * of its own: the screen passes the chosen id in and is told the id of a pressed row.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface Metro {
  id: number;
  name: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The metros of a collector's fields; anything malformed is left out. */
export function metrosOf(value: unknown): Metro[] {
  if (!Array.isArray(value)) return [];
  // Given Chicago with id 21, an entry with the id "33" as a string and a null, only Chicago is
  // kept. Number.isFinite drops NaN and Infinity, which typeof lets through. Order and duplicates
  // stay as they came.
  return value.filter(
    (m): m is Metro => isRecord(m) && typeof m.id === 'number' && Number.isFinite(m.id) && typeof m.name === 'string',
  );
}

/** The choice a picking screen starts with: the selected metro, else the only one on offer. */
export function initialMetroChoice(availableMetros: Metro[], selectedMetro: unknown): number | null {
  // Taken without looking at the list: with only 21 on offer and 33 selected the result is 33.
  if (isRecord(selectedMetro) && typeof selectedMetro.id === 'number') return selectedMetro.id;
  return availableMetros.length === 1 ? availableMetros[0].id : null;
}

interface RowProps {
  metro: Metro;
  selected: boolean;
  onPress: (id: number) => void;
}

/**
 * When the choice moves from 21 to 33, only those two rows get a changed prop and render again.
 * This needs a stable onPress, such as a state setter.
 */
const Row = memo(function Row({ metro, selected, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`metroItem-${metro.id}`}
      onPress={() => onPress(metro.id)}
      style={styles.row}
      {...({ dataSet: { ddActionName: 'metroItem' } } as object)}
    >
      <Text style={styles.name}>{metro.name}</Text>
      {selected ? <Icon type="lnr-check" style={styles.check} /> : null}
    </Pressable>
  );
});

const Separator = () => <View style={styles.separator} />;

export interface MetroLocationListProps {
  availableMetros: Metro[];
  selectedMetro: number | null;
  onMetroPress: (id: number) => void;
}

/** The metros on offer, the chosen one checked. */
export function MetroLocationList({ availableMetros, selectedMetro, onMetroPress }: MetroLocationListProps) {
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.METRO_LOCATION_PRESENTED);
  }, []);
  // The data array can stay the same while the choice moves, so a new renderItem and extraData
  // tell FlatList that its rows must be drawn again.
  const renderItem = useCallback(
    ({ item }: { item: Metro }) => <Row metro={item} selected={item.id === selectedMetro} onPress={onMetroPress} />,
    [selectedMetro, onMetroPress],
  );
  return (
    <FlatList
      testID="metroLocationList"
      accessibilityRole="radiogroup"
      data={availableMetros}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      extraData={selectedMetro}
      ItemSeparatorComponent={Separator}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 48 },
  name: { ...cssVar('body'), color: cssVar('mvGray90'), flex: 1 },
  check: { fontSize: 18, color: cssVar('mvPrimary') },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: cssVar('mvGray30') },
});

export default MetroLocationList;
