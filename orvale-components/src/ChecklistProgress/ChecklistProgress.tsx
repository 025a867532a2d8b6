/*
 * Draws a card that counts the finished steps of a checklist and derives everything else from that
 * count: the heading, the progress bar and whether rows or the completion animation appear. The
 * list stays with the caller; a pressed row only reports its key, and progress shows once the
 * caller passes a new list. A ref carries the previous completion state between renders, so that
 * onComplete fires on the change to finished and not on each render that is finished.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { IconProps } from '../Icon';
import { ProgressTracker, ProgressTrackerType } from '../ProgressTracker';
import { themeTextStyle, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';
import { ChecklistItem } from './ChecklistItem';
import { CompletionAnimation } from './CompletionAnimation';

export interface ChecklistEntry {
  /**
   * Serves as the React key, as the end of the row's test id and as the argument of onPress, so it
   * must be unique within a list.
   */
  key: string;
  title: string;
  duration: string;
  complete: boolean;
  iconName: IconProps['name'];
  /**
   * Lets callers pass entries with further fields of their own; the card reads just the named ones
   * above.
   */
  readonly [field: string]: unknown;
}

export interface ChecklistProgressProps {
  checklist: readonly ChecklistEntry[];
  title?: string;
  /**
   * Every row is given a handler, finished ones too; that a done step ignores presses is left to
   * ChecklistItem, which gets the complete flag.
   */
  onPress?: (key: string) => void;
  onComplete?: () => void;
  testID?: string;
}

/** Open steps first, then the finished ones, each group in its given order. */
export function checklistOrder<T extends { complete: boolean }>(checklist: readonly T[]): T[] {
  // Filtering twice builds a new array, leaves the caller's list untouched and keeps the order
  // within each group: a done, b open, c done becomes b, a, c.
  return [...checklist.filter((item) => !item.complete), ...checklist.filter((item) => item.complete)];
}

function ChecklistProgressBase({
  theme,
  checklist,
  title,
  onPress,
  onComplete,
  testID = 'ChecklistProgress',
}: ChecklistProgressProps & ThemeProps) {
  const { purpose } = theme.colors;
  const completed = checklist.filter((item) => item.complete).length;
  // An empty list compares 0 with 0 and so counts as complete: the heading ends in (0/0), the
  // animation shows and no rows are drawn.
  const allComplete = completed === checklist.length;

  // The first display sets the baseline, so a list that starts complete calls nothing.
  const lastAllComplete = useRef(allComplete);
  useEffect(() => {
    // The ref must be read before the next line overwrites it. Going from 1/2 to 2/2 finds false
    // and true and calls once; a later run caused by a new onComplete finds true and stays silent;
    // a reopened step stores false, so the next finish calls again.
    if (!lastAllComplete.current && allComplete) onComplete?.();
    lastAllComplete.current = allComplete;
  }, [allComplete, onComplete]);

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: purpose.background.main }]}>
      <View style={styles.heading}>
        <Text style={[themeTextStyle(theme.typography.subtitle2), { color: purpose.text.main }]}>
          {`${title ?? ''} (${completed}/${checklist.length})`}
        </Text>
        {allComplete ? (
          <CompletionAnimation color={purpose.secondaryAccent.main} testID={`${testID}-completed-animation`} />
        ) : null}
      </View>
      <ProgressTracker
        typeProgress={ProgressTrackerType.noSteps}
        currentStep={completed}
        numSteps={checklist.length}
        style={styles.tracker}
      />
      {!allComplete
        ? checklistOrder(checklist).map((item) => (
            <View key={item.key} style={styles.itemRow}>
              <ChecklistItem
                title={item.title}
                duration={item.duration}
                iconName={item.iconName}
                complete={item.complete}
                testID={`${testID}-item-${item.key}`}
                onPress={() => onPress?.(item.key)}
              />
            </View>
          ))
        : null}
    </View>
  );
}

/** A to-do card of setup steps with its count, progress bar and rows. */
export const ChecklistProgress = withTalquinTheme(ChecklistProgressBase);
ChecklistProgress.displayName = 'ChecklistProgress';

const styles = StyleSheet.create({
  card: { padding: 16 },
  heading: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  tracker: { margin: 0, marginBottom: 8 },
  itemRow: { paddingVertical: 16 },
});
