/*
 * Draws a row of pressable tabs from the caller's list and highlights the one whose key equals the
 * caller's selected key. It keeps no state of its own: a press leaves a breadcrumb and hands the
 * key back, and the highlight moves only once the caller renders again with a new selected value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

export interface EarningsTab<K extends string = string> {
  key: K;
  label: string;
  trackingKey: string;
}

export interface EarningsTabsProps<K extends string> {
  tabs: ReadonlyArray<EarningsTab<K>>;
  selected: K;
  onTabChange: (key: K) => void;
}

/** The row of tabs over the transactions; a press reports its tab, also the one already chosen. */
function EarningsTabsView<K extends string>({ tabs, selected, onTabChange }: EarningsTabsProps<K>) {
  // A lone tab has nothing to switch to, so it is drawn disabled and its press handler does not
  // run. An empty list leaves this false and draws an empty row.
  const single = tabs.length === 1;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            testID={tab.trackingKey}
            accessibilityRole="tab"
            aria-selected={isSelected}
            aria-disabled={single}
            disabled={single}
            onPress={() => {
              ErrorReporter.leaveBreadcrumb(`Tab Press > ${tab.trackingKey}`);
              onTabChange(tab.key);
            }}
            style={[styles.tab, isSelected ? styles.selectedTab : null]}
            {...({ dataSet: { ddActionName: tab.trackingKey } } as object)}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : null]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The type memo returns loses the generic parameter; the cast restores it, so callers keep K tied
 * to their own union of keys.
 */
export const EarningsTabs = memo(EarningsTabsView) as typeof EarningsTabsView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { paddingVertical: 10, marginRight: 20, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: cssVar('mvPrimary') },
  label: { ...cssVar('bodySemibold'), color: cssVar('mvGray60') },
  selectedLabel: { color: cssVar('mvPrimary') },
});

export default EarningsTabs;
