/*
 * Builds the styled accordion: a row of optional accessory, title and chevron with free header
 * content under it, handed to AccordionRaw as a render function. AccordionRaw owns the open state
 * and passes it to that function on each draw, from where it goes on to the chevron. This layer
 * keeps no state of its own and adds the gaps, the title colour and the test ids.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useColors } from '../styling';
import { Text } from '../Text';
import { View } from '../View';
import AccordionRaw from './AccordionRaw';
import AnimatedChevronIcon from './AnimatedChevronIcon';
import { Gap, GapDirection } from './Gap';

export interface AccordionHeaderStyle {
  gapSize?: number;
  header?: StyleProp<ViewStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  /**
   * Laid after the palette's body colour, so a colour given here wins.
   */
  title?: StyleProp<TextStyle>;
}

export interface AccordionProps {
  headerTitle: string;
  leftAccessory?: ReactElement;
  /**
   * Drawn below the title row but still inside the pressable, so pressing it toggles the section.
   */
  headerBody?: ReactElement;
  headerStyle?: AccordionHeaderStyle;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_GAP = 8;

/** A section whose pressable header opens and closes its body. */
export function Accordion({
  headerTitle,
  leftAccessory,
  headerBody,
  headerStyle,
  contentContainerStyle,
  children,
}: AccordionProps) {
  const colors = useColors();
  // Zero counts as unset: 0 and undefined both give 8, while 12 stays 12. The same size serves the
  // gap after the accessory and the one before the chevron.
  const gap = typeof headerStyle?.gapSize === 'number' && headerStyle.gapSize !== 0 ? headerStyle.gapSize : DEFAULT_GAP;
  return (
    <AccordionRaw
      contentContainerStyle={contentContainerStyle}
      header={({ isOpen }) => (
        <View testID="Accordion.Header" style={headerStyle?.header}>
          <View style={[styles.row, headerStyle?.titleContainer]}>
            {leftAccessory ? (
              <>
                {leftAccessory}
                <Gap gapSize={gap} direction={GapDirection.horizontal} />
              </>
            ) : null}
            <Text testID="Accordion.Title" style={[{ color: colors?.body as string | undefined }, headerStyle?.title]}>
              {headerTitle}
            </Text>
            <Gap gapSize={gap} direction={GapDirection.horizontal} />
            <AnimatedChevronIcon isOpen={isOpen} />
          </View>
          {headerBody}
        </View>
      )}
    >
      {children}
    </AccordionRaw>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
