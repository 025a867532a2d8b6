/*
 * Draws one absolutely placed block of a day's time grid and decides how it looks at each height.
 * The decisions are made in a pure function that takes the properties and the theme colours and
 * returns a layout; the component only turns that layout into styles, texts and press behaviour.
 * This split lets the height rules be tested without rendering. The theme reaches the component
 * through the wrapper around it.
 */
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { hexToRgba, Spacing, themeTextStyle, withTalquinTheme, type TalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export enum CalendarBlockTypes {
  availability = 'availability',
  scheduled = 'scheduled',
  personal = 'personal',
  pending = 'pending',
  error = 'error',
}

export interface CalendarBlockProps {
  /**
   * Any string is accepted; a name outside the enum is drawn in the availability colours at normal
   * width.
   */
  type?: CalendarBlockTypes | string;
  title?: string;
  label?: string;
  top?: number;
  height?: number;
  disabled?: boolean;
  onPress?: () => void;
  isOverlapping?: boolean;
  /**
   * Only zero or not zero matters: 1 and 3 both move the block to the middle.
   */
  overlapIndex?: number;
  isFocused?: boolean;
  testID?: string;
}

/**
 * Also used as `minHeight` in the styles, so the layout and the style sheet agree on the lower
 * limit.
 */
export const MIN_BLOCK_HEIGHT = Spacing['4x'];
const PRESSED_OPACITY = 0.45;

export interface CalendarBlockLayout {
  backgroundColor: string;
  width: DimensionValue;
  left: DimensionValue;
  /**
   * The drawn height, which can be larger than the height passed in.
   */
  height: number;
  zIndex: number;
  centred: boolean;
  titleLines: 1 | 2;
  showLabel: boolean;
  pressable: boolean;
}

/** Everything the block's look and press depend on, from its properties and the theme. */
export function calendarBlockLayout(
  props: Pick<
    CalendarBlockProps,
    'type' | 'label' | 'height' | 'disabled' | 'onPress' | 'isOverlapping' | 'overlapIndex' | 'isFocused'
  >,
  purpose: TalquinTheme['colors']['purpose'],
): CalendarBlockLayout {
  const { type, label, disabled = false, onPress, isOverlapping = false, overlapIndex = 0, isFocused = false } = props;
  // A missing height counts as 0 and is later raised to the minimum. The limits below compare this
  // raw value, not the raised one; a block of 20 and one of 32 both fall under 55, so they get the
  // same texts.
  const height = props.height ?? 0;
  const hasLabel = !!label;
  let backgroundColor: string;
  switch (type) {
    case CalendarBlockTypes.personal:
      backgroundColor = purpose.secondary.emphasis;
      break;
    case CalendarBlockTypes.scheduled:
      backgroundColor = purpose.impact.main;
      break;
    case CalendarBlockTypes.pending:
      backgroundColor = purpose.primary.main;
      break;
    case CalendarBlockTypes.error:
      backgroundColor = hexToRgba(purpose.error.main, 0.6);
      break;
    default:
      // Covers availability, a missing type and unknown names. Focus makes the fill slightly more
      // transparent, and only in this branch.
      backgroundColor = hexToRgba(purpose.primary.main, isFocused ? 0.6 : 0.7);
  }
  const wide = type === CalendarBlockTypes.availability || type === CalendarBlockTypes.error;
  // Room for texts grows in steps. At 60 px a labelled block has one title line and no label; at
  // 64 the label appears, still centred; from 80 the title may take two lines and the block is
  // top-aligned unless it is personal. Without a label the second title line is allowed from 55
  // on. Overlap is tested before the wide types, so an overlapping availability block is 50% wide,
  // not 120%.
  return {
    backgroundColor,
    width: isOverlapping ? '50%' : wide ? '120%' : '100%',
    left: overlapIndex !== 0 ? '50%' : 0,
    height: Math.max(height, MIN_BLOCK_HEIGHT),
    zIndex: isFocused ? 2 : 1,
    centred: type === CalendarBlockTypes.personal || height < 80,
    titleLines: height < 55 || (hasLabel && height < 80) ? 1 : 2,
    showLabel: hasLabel && height >= 64,
    pressable: !!onPress && !disabled && type !== CalendarBlockTypes.pending && type !== CalendarBlockTypes.personal,
  };
}

function CalendarBlockBase({ theme, title, label, top, onPress, testID, ...rest }: CalendarBlockProps & ThemeProps) {
  // `label` and `onPress` were pulled out of `rest` for use below, so they are put back here;
  // without them the layout would never show a label or allow a press.
  const layout = calendarBlockLayout({ ...rest, label, onPress }, theme.colors.purpose);
  const textColor = { color: theme.colors.purpose.background.main };
  // The `pressable` flag drives the role, the spoken name, the disabled state and the handler
  // together, so a block cannot be announced as a button and yet ignore presses. The arrow around
  // `onPress` drops the press event.
  return (
    <Pressable
      testID={testID}
      // A block that opens something is a button named by its texts; the others are only read.
      role={layout.pressable ? 'button' : undefined}
      aria-label={layout.pressable ? [title, label].filter(Boolean).join(', ') : undefined}
      disabled={!layout.pressable}
      onPress={layout.pressable ? () => onPress?.() : undefined}
      style={({ pressed }) => [
        styles.block,
        {
          top,
          height: layout.height,
          width: layout.width,
          left: layout.left,
          zIndex: layout.zIndex,
          backgroundColor: layout.backgroundColor,
        },
        layout.centred ? styles.centred : styles.topAligned,
        pressed && layout.pressable && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={layout.titleLines}
        style={[themeTextStyle(theme.typography.subtitle3), textColor]}
        testID={testID ? `${testID}-title` : undefined}
      >
        {title}
      </Text>
      {layout.showLabel ? (
        <View style={styles.labelBox}>
          <Text
            style={[themeTextStyle(theme.typography.body2), textColor]}
            testID={testID ? `${testID}-label` : undefined}
          >
            {label}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A coloured block at a pixel offset on a day's time grid. */
export const CalendarBlock = withTalquinTheme(CalendarBlockBase);
CalendarBlock.displayName = 'CalendarBlock';

/**
 * `overflow` is hidden because texts can be taller than a short block and would otherwise spill
 * over the grid.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    minHeight: MIN_BLOCK_HEIGHT,
    borderRadius: Spacing['.75x'],
    paddingHorizontal: Spacing['1.5x'],
    overflow: 'hidden',
  },
  centred: { justifyContent: 'center', paddingVertical: 0 },
  topAligned: { justifyContent: 'flex-start', paddingTop: Spacing['2x'], paddingBottom: Spacing['2x'] },
  labelBox: { marginTop: Spacing['.5x'], maxWidth: 270 },
  pressed: { opacity: PRESSED_OPACITY },
});
