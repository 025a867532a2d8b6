/*
 * Draws a row of text tabs and keeps track of which one is selected. `useTabBar` seeds a reducer
 * with the first entries and returns the bar together with entries whose `onPress` is wrapped. A
 * press on a `Tab` leaves a breadcrumb, then the wrapper marks the tab selected and calls the
 * entry's own handler. The bar component can be swapped, which is how a bar with more features
 * shares the same selection logic.
 */
import { useMemo, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ratio } from '../../core/dates/ScreenScale';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Icon, TouchableHighlight } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

export interface TabEntry {
  tabKey: string;
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: string;
  /**
   * Extra fields are allowed and survive, since the reducer and the hook copy entries by
   * spreading: a bar of another kind can read its own data from them.
   */
  [field: string]: unknown;
}

export interface TabProps {
  tabKey: string;
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: string;
}

type TabChange = { type: 'mark_selected'; payload: string } | { type: string; payload?: unknown };

/**
 * An unknown change returns the same array, so React sees no new state. Otherwise every entry is
 * copied and compared with the payload: a key that matches no tab leaves none selected.
 */
export function tabsReducer<T extends TabEntry>(tabs: T[], change: TabChange): T[] {
  if (change.type !== 'mark_selected') return tabs;
  return tabs.map((tab) => ({ ...tab, selected: tab.tabKey === change.payload }));
}

/** One text tab; the selected one is green and underlined. */
export function Tab({ tabKey, selected, label, onPress, icon }: TabProps) {
  const press = () => {
    // Recorded before the handler runs, so an error thrown there already has the press in its
    // trail.
    ErrorReporter.leaveBreadcrumb(`Tab Press > ${tabKey}`);
    onPress?.();
  };
  // The test id changes with the selection: 'chat' becomes 'chat-selected', and a lookup by the
  // plain key then fails.
  return (
    <TouchableHighlight
      underlayColor={cssVar('white')}
      testID={selected ? `${tabKey}-selected` : tabKey}
      style={styles.tab}
      onPress={press}
      accessibilityRole="tab"
      aria-selected={selected === true}
      accessibilityLabel={label}
      {...({ dataSet: { ddActionName: `tabChange ${tabKey}` } } as object)}
    >
      <View style={styles.tabContent}>
        <Text style={[styles.label, selected ? styles.selectedLabel : null]}>
          {icon ? <Icon type={icon} style={styles.icon} /> : null}
          {label}
        </Text>
        {selected ? <View style={styles.underline} /> : null}
      </View>
    </TouchableHighlight>
  );
}

export function TabBar({ tabs }: { tabs: TabEntry[] }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Tab
          key={tab.tabKey}
          tabKey={tab.tabKey}
          label={tab.label}
          selected={tab.selected}
          onPress={tab.onPress}
          icon={tab.icon}
        />
      ))}
    </View>
  );
}

/**
 * The selected tab, kept from the first entries on: entries passed later are not read, so the
 * selection follows presses only.
 */
export function useTabBar<T extends TabEntry, B = ComponentType<{ tabs: T[] }>>(
  entries: T[],
  Bar: B = TabBar as unknown as B,
): [B, T[]] {
  const [state, dispatch] = useReducer(tabsReducer<T>, entries);
  // `dispatch` keeps its identity and so needs no place in the dependencies. The wrapped tabs are
  // rebuilt when the selection or the bar changes.
  return useMemo(() => {
    const tabs = state.map((entry) => ({
      ...entry,
      onPress: (): void => {
        dispatch({ type: 'mark_selected', payload: entry.tabKey });
        // This handler dates from the first render, so values it closed over stay as they were
        // then.
        entry.onPress?.();
      },
    }));
    return [Bar, tabs];
  }, [state, Bar]);
}

/**
 * The underline is centred by its numbers: 35% on the left and 30% wide leave 35% on the right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1 / ratio,
    borderBottomColor: cssVar('mvLightBorderSubtle'),
    backgroundColor: cssVar('white'),
  },
  tab: { flex: 1, height: 50, backgroundColor: cssVar('white') },
  tabContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...cssVar('bodySemibold'), color: cssVar('mvLightSubtle'), textAlign: 'center' },
  selectedLabel: { color: cssVar('mvPrimary') },
  icon: { fontSize: 16 },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: '35%',
    width: '30%',
    height: 2,
    backgroundColor: cssVar('mvPrimary'),
  },
});
