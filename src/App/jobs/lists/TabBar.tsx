/*
 * Draws a row of tabs from plain data and marks the one whose key equals `selectedTab`. The
 * selection belongs to the parent: a press leaves an error-report breadcrumb, then calls
 * `onTabChange`, and the underline moves only when the parent passes the new key back.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface JobListTab {
  key: string | number;
  label: string;
  testID?: string;
  showIndicator?: boolean;
  indicatorText?: string;
}

export interface TabBarProps {
  tabs: JobListTab[];
  selectedTab: string | number;
  onTabChange: (key: string | number) => void;
}

/** The job lists' row of tabs: equal shares of the width, the selected one underlined. */
export function TabBar({ tabs, selectedTab, onTabChange }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Strict equality, so the types must agree too: a tab with key 1 is not selected by "1".
        // If no key matches, the row shows no underline.
        const selected = tab.key === selectedTab;
        // The breadcrumb is left first, so that an error thrown while changing tabs is reported
        // with the press that led to it. Pressing the tab already selected calls the parent as
        // well.
        const press = () => {
          ErrorReporter.leaveBreadcrumb(`Tab Press > ${tab.key}`);
          onTabChange(tab.key);
        };
        return (
          <TouchableHighlight
            key={tab.key}
            style={styles.tab}
            underlayColor={cssVar('white')}
            onPress={press}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            {...({ dataSet: { ddActionName: `tabChange ${tab.key}` } } as object)}
          >
            <View style={styles.inner}>
              <Text testID={tab.testID} style={[styles.label, selected ? styles.selectedLabel : null]}>
                {tab.label}
              </Text>
              {selected ? <View style={styles.underline} /> : null}
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on `tab` gives the equal shares, and the underline is positioned absolutely so that
 * selecting a tab doesn't shift its label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: cssVar('white'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray15'),
  },
  tab: { flex: 1, height: 50 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...cssVar('bodySemibold'), textAlign: 'center', color: cssVar('mvLightSubtle') },
  selectedLabel: { color: cssVar('mvPrimary') },
  underline: {
    position: 'absolute',
    bottom: 0,
    height: 2,
    width: '30%',
    backgroundColor: cssVar('mvPrimary'),
  },
});

export default TabBar;
