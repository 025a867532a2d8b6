/*
 * Draws a small status label whose wording and colours come from a table keyed by status, with the
 * caller's values laid over it. The wrapped component receives the theme, hands its purpose
 * colours to resolveBadge and draws the result as a box with one text. resolveBadge depends on
 * nothing but its two arguments, so its rules can be checked without rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { themeTextStyle, withTalquinTheme, type TalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export enum BadgeStatusType {
  submitted = 'submitted',
  receiving = 'receiving',
  sent = 'sent',
  notReceiving = 'notReceiving',
  taskCanceled = 'taskCanceled',
  issue = 'issue',
}

type Purpose = TalquinTheme['colors']['purpose'];
/**
 * A preset picks its colour through a function, so the table can be built once at load and still
 * follow the theme of each draw.
 */
type ColorRole = (purpose: Purpose) => string;

interface BadgePreset {
  label: string;
  background: ColorRole;
  text: ColorRole;
}

// Fixed English on purpose: callers that need other wording pass `label`.
const BADGE_PRESETS: Readonly<Record<BadgeStatusType, BadgePreset>> = {
  submitted: { label: 'Submitted', background: (p) => p.primary.extraSubtle, text: (p) => p.text.subtle },
  receiving: { label: 'Receiving', background: (p) => p.primary.main, text: (p) => p.primary.subtle },
  sent: { label: 'Sent', background: (p) => p.primary.subtle, text: (p) => p.text.main },
  notReceiving: { label: 'Not Receiving', background: (p) => p.component.emphasis, text: (p) => p.text.subtle },
  taskCanceled: {
    label: 'This task has been canceled',
    background: (p) => p.component.emphasis,
    text: (p) => p.text.subtle,
  },
  issue: { label: 'Issue', background: (p) => p.error.extraSubtle, text: (p) => p.text.main },
};

export interface BadgeTaskProps {
  /**
   * Any string is accepted. One outside the enum has no preset, so label and background stay
   * undefined unless the caller gives them.
   */
  badgeStatus?: BadgeStatusType | string;
  label?: string;
  backgroundColor?: string;
  textColor?: string;
  isUpperCase?: boolean;
  testID?: string;
}

export interface ResolvedBadge {
  label?: string;
  backgroundColor?: string;
  textColor?: string;
  testID: string;
  marginTop: number;
}

/**
 * Looks at own keys only: a status such as 'constructor' would otherwise find an inherited member
 * of the table and be taken for a preset.
 */
function presetOf(status: string): BadgePreset | undefined {
  return Object.prototype.hasOwnProperty.call(BADGE_PRESETS, status)
    ? BADGE_PRESETS[status as BadgeStatusType]
    : undefined;
}

/** The status preset with every property the caller gave a value laid over it. */
export function resolveBadge(props: BadgeTaskProps, purpose: Purpose): ResolvedBadge {
  const status = props.badgeStatus ?? BadgeStatusType.submitted;
  const preset = presetOf(status);
  const label = props.label ?? preset?.label;
  // The ?? operator lets null and undefined fall through to the preset but keeps an empty string.
  // For the status sent with the label 'Paid out', the label beats 'Sent' and becomes 'PAID OUT',
  // while the background is still primary.subtle.
  return {
    label: label !== undefined && props.isUpperCase !== false ? label.toUpperCase() : label,
    backgroundColor: props.backgroundColor ?? preset?.background(purpose),
    textColor: props.textColor ?? preset?.text(purpose) ?? purpose.text.main,
    testID: props.testID ?? `badge-task-${status}`,
    marginTop: status === BadgeStatusType.taskCanceled ? 2 : 0,
  };
}

function BadgeTaskBase({ theme, ...props }: BadgeTaskProps & ThemeProps) {
  const badge = resolveBadge(props, theme.colors.purpose);
  return (
    <View
      testID={badge.testID}
      style={[styles.box, { backgroundColor: badge.backgroundColor, marginTop: badge.marginTop }]}
    >
      <Text style={[themeTextStyle(theme.typography.badge2), { color: badge.textColor }]}>{badge.label}</Text>
    </View>
  );
}

export const BadgeTask = withTalquinTheme(BadgeTaskBase);
// Gives the wrapped component a readable name in React's tools.
BadgeTask.displayName = 'BadgeTask';

/**
 * With flex-start the box is as wide as its label; a column parent would stretch it by default.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
});
