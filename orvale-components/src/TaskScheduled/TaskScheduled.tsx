/*
 * Draws one pressable row: avatar on the left, a column of texts with an optional badge, and a
 * chevron when the row leads somewhere. The theme wrapper supplies `theme`, from which the row
 * takes its colours and text looks. A press goes through the button to `onPress` together with the
 * row's own `taskId`, so a list can share one handler among its rows.
 */
import React from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { BadgeTask, type BadgeTaskProps } from '../BadgeTask';
import { BaseButton } from '../BaseButton';
import { PRESSED_OPACITY } from '../CardStatus/CardTouchable';
import { Icon } from '../Icon';
import { themeTextStyle, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { UserAvatar } from '../UserAvatar';
import { View } from '../View';

/**
 * `Id` ties the type of `taskId` to the argument of `onPress`. A row that is given `onPress` needs
 * a `taskId` as well, since the handler receives whatever that prop holds.
 */
export interface TaskScheduledProps<Id = unknown> {
  taskId?: Id;
  onPress?: (taskId: Id) => void;
  title?: string;
  headerLabel?: string;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  badge?: BadgeTaskProps;
  avatarInitials?: string;
  avatarImageSource?: ImageSourcePropType;
  notificationCount?: number;
  trackingKey?: string;
  testID?: string;
}

/**
 * Works with `Id` as unknown; the cast on the export gives callers their own type back. An empty
 * `headerLabel` is left out, while `subtitle` is left out only when undefined, so '' still draws
 * an empty text. `subtitleStyle` comes last in its list and wins over the themed look.
 */
function TaskScheduledBase({
  taskId,
  onPress,
  title,
  headerLabel,
  subtitle,
  subtitleStyle,
  badge,
  avatarInitials,
  avatarImageSource,
  notificationCount,
  trackingKey,
  testID,
  theme,
}: TaskScheduledProps & ThemeProps) {
  const { purpose } = theme.colors;
  return (
    <BaseButton
      testID={testID}
      trackingKey={trackingKey}
      onPress={() => onPress?.(taskId)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View testID="taskScheduled" style={[styles.row, { backgroundColor: purpose.component.main }]}>
        <UserAvatar
          notificationCount={notificationCount}
          initials={avatarInitials}
          avatarImageSource={avatarImageSource}
          initialsBackgroundColor={purpose.category.assembly.main}
          initialsColor={purpose.category.assembly.emphasis}
        />
        <View style={styles.column}>
          {headerLabel ? (
            <Text style={[themeTextStyle(theme.typography.badge2), { color: purpose.category.assembly.emphasis }]}>
              {headerLabel}
            </Text>
          ) : null}
          <Text style={[themeTextStyle(theme.typography.subtitle3), styles.title, { color: purpose.text.main }]}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text style={[themeTextStyle(theme.typography.body2), { color: purpose.text.subtle }, subtitleStyle]}>
              {subtitle}
            </Text>
          ) : null}
          {badge ? <BadgeTask {...badge} /> : null}
        </View>
        {onPress ? <Icon name="chevron-right-32" size={16} /> : null}
      </View>
    </BaseButton>
  );
}

/**
 * The name is set on the wrapped component, which is the same object that the cast below exports.
 */
const Themed = withTalquinTheme(TaskScheduledBase);
Themed.displayName = 'TaskScheduled';
/** One task row; a press hands `taskId` to `onPress`. */
export const TaskScheduled = Themed as unknown as (<Id>(props: TaskScheduledProps<Id>) => React.ReactElement) & {
  displayName?: string;
};

/**
 * The column's `flex: 1` takes the width left between avatar and chevron, so long texts stay
 * between them.
 */
const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  column: { flex: 1, alignItems: 'flex-start', marginHorizontal: 16 },
  title: { marginBottom: 2 },
});
