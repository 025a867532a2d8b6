/*
 * Lays out a ready-made header for MVAccordionRaw and leaves opening, closing and the body's
 * animation to it. The header is passed as a function, so the chevron gets the current state
 * whether the accordion or the caller owns it.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Gap, GapDirection, Text } from 'orvale-components';
import { AnimatedChevronIcon } from './AnimatedChevronIcon';
import { MVAccordionRaw, type ControlledProps } from './MVAccordionRaw';

export interface MVAccordionHeaderStyle {
  header?: StyleProp<ViewStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  /** Width of the gaps in the title row; 8 when absent or 0. */
  gapSize?: number;
}

export interface MVAccordionDeluxeProps {
  headerTitle: string;
  /**
   * When absent, its gap is left out too, so the title starts at the row's edge.
   */
  leftAccessory?: ReactElement | null;
  headerStyle?: MVAccordionHeaderStyle;
  /**
   * Drawn inside the pressable header, so it shows while closed as well and a tap on it toggles
   * the accordion.
   */
  headerBody?: ReactNode;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  controlledProps?: ControlledProps;
  /**
   * Called with the new state after a tap on the header; a change the caller makes through
   * controlledProps does not call it.
   */
  onToggle?: (isOpen: boolean) => void;
  testID?: string;
}

const DEFAULT_GAP = 8;

/** An accordion whose header is a title row (accessory, title, chevron) over an optional header body. */
export function MVAccordionDeluxe({
  headerTitle,
  leftAccessory,
  headerStyle,
  headerBody,
  children,
  contentContainerStyle,
  controlledProps,
  onToggle,
  testID,
}: MVAccordionDeluxeProps) {
  // Uses || so that 0 also falls back: 0 gives 8, while 12 stays 12.
  const gapSize = headerStyle?.gapSize || DEFAULT_GAP;
  return (
    <MVAccordionRaw
      contentContainerStyle={contentContainerStyle}
      controlledProps={controlledProps}
      onToggle={onToggle}
      testID={testID}
      header={({ isOpen }) => (
        <View style={headerStyle?.header}>
          <View style={[styles.titleRow, headerStyle?.titleContainer]}>
            {leftAccessory ? (
              <>
                {leftAccessory}
                <Gap gapSize={gapSize} direction={GapDirection.horizontal} />
              </>
            ) : null}
            <Text testID="MVAccordion.Title" style={headerStyle?.title}>
              {headerTitle}
            </Text>
            <Gap gapSize={gapSize} direction={GapDirection.horizontal} />
            <AnimatedChevronIcon isOpen={isOpen} />
          </View>
          {headerBody}
        </View>
      )}
    >
      {children}
    </MVAccordionRaw>
  );
}

/**
 * Applied before the caller's titleContainer, which can therefore override any of these values.
 */
const styles = StyleSheet.create({
  titleRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
});

export default MVAccordionDeluxe;
