/*
 * Draws a full-width card with an icon, a title and a description stacked in a column. The base
 * component takes its colours and text styles from the theme prop, and withTalquinTheme wraps it
 * for export.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SemanticTextPurpose, themeTextStyle, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export interface NoTasksScheduledProps {
  /**
   * Without a title its Text is still rendered, empty, and keeps the 4 px margin below it.
   */
  title?: string;
  description?: string;
}

function NoTasksScheduledBase({ theme, title, description }: NoTasksScheduledProps & ThemeProps) {
  const { purpose } = theme.colors;
  const color = { color: purpose.text.main };
  return (
    <View testID="no-tasks-scheduled" style={[styles.card, { backgroundColor: purpose.component.main }]}>
      <Text purpose={SemanticTextPurpose.icon} style={[styles.icon, color]}>
        calendar-empty
      </Text>
      <Text
        purpose={SemanticTextPurpose.title}
        style={[themeTextStyle(theme.typography.subtitle3), styles.title, color]}
      >
        {title}
      </Text>
      <Text purpose={SemanticTextPurpose.subheadline} style={[themeTextStyle(theme.typography.body2), color]}>
        {description}
      </Text>
    </View>
  );
}

/** The empty state of a task list. */
export const NoTasksScheduled = withTalquinTheme(NoTasksScheduledBase);
NoTasksScheduled.displayName = 'NoTasksScheduled';

/**
 * Created after the component yet ready in time, because styles is read only when a card renders.
 */
const styles = StyleSheet.create({
  card: { width: '100%', padding: 16, flexDirection: 'column' },
  icon: { fontSize: 32, marginBottom: 16 },
  title: { marginBottom: 4 },
});
