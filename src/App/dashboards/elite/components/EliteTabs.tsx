/*
 * Draws a bar of two tabs from a constant list and keeps the selected id in its own state. A press
 * updates that state and reports the id to the parent, which cannot set the selection from
 * outside.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';

export const ELITE_TABS_TEXTS = { progress: 'Progress', about: 'About' };
const i18n = Manager.key('EliteTabs', ELITE_TABS_TEXTS);

export type EliteTabId = 'progress_tab' | 'about_tab';

/**
 * The order here is the order on screen, and the first entry is the one selected at the start.
 */
export const tabs: ReadonlyArray<{ id: EliteTabId; labelTranslationKey: keyof typeof ELITE_TABS_TEXTS }> = [
  { id: 'progress_tab', labelTranslationKey: 'progress' },
  { id: 'about_tab', labelTranslationKey: 'about' },
];

export interface EliteTabsProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called on a press and not for the starting selection, so the parent's initial content has to
   * match the first tab. An inline function would be a new prop on each parent render and defeat
   * the memo.
   */
  onSelectTab: (id: EliteTabId) => void;
}

/** The progress and about tabs; the bar keeps its own selection, starting on the first. */
export const EliteTabs = memo(function EliteTabs({ containerStyle, onSelectTab }: EliteTabsProps) {
  const [selected, setSelected] = useState<EliteTabId>(tabs[0].id);
  return (
    <View testID="eliteTabsContainer" accessibilityRole="tablist" style={[styles.row, containerStyle]}>
      {tabs.map((tab) => {
        const active = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            testID={tab.id}
            accessibilityRole="tab"
            aria-selected={active}
            style={styles.tab}
            onPress={() => {
              // Pressing the active tab again leaves the state as it was but still calls
              // `onSelectTab`, so the handler must cope with a repeated id.
              setSelected(tab.id);
              onSelectTab(tab.id);
            }}
          >
            <Text style={[styles.label, active ? styles.labelActive : null]}>{i18n.t(tab.labelTranslationKey)}</Text>
            <View style={[styles.bar, active ? styles.barActive : null]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The inactive bar is transparent rather than absent; it keeps its height of 3, so the layout does
 * not shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: cssVar('mvLightBorderSubtle'),
  },
  tab: { alignItems: 'center', paddingTop: 12, minWidth: 96 },
  label: { ...cssVar('bodySemibold'), color: cssVar('mvDisabled'), paddingBottom: 8 },
  labelActive: { color: cssVar('mvPrimary') },
  bar: { height: 3, width: 32, borderRadius: 2, backgroundColor: 'transparent' },
  barActive: { backgroundColor: cssVar('mvPrimary') },
});

export default EliteTabs;
