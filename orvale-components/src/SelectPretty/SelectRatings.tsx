/*
 * Shows three faces as choice cards and holds which one, if any, is chosen. A press runs through
 * nextRating, which picks or clears the choice; the result is stored and passed to onRatingSelect.
 * A render then derives a card's icon, colours and type style from whether its rating equals the
 * stored one. The choice lives here and cannot be set through props.
 */
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTalquinTheme, type ThemeProps } from '../theme';
import type { TalquinTypographyStyle } from '../theme/TalquinTheme';
import { View } from '../View';
import { SelectPretty } from './SelectPretty';

/**
 * The texts end up in test ids such as select-pretty-Sad and are what the caller receives.
 */
export enum Rating {
  SAD = 'Sad',
  NEUTRAL = 'Neutral',
  HAPPY = 'Happy',
}

export interface SelectRatingsProps {
  sadTitle?: string;
  neutralTitle?: string;
  happyTitle?: string;
  /**
   * Called with undefined when the choice is cleared.
   */
  onRatingSelect?: (rating: Rating | undefined) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Array order is drawing order. The const assertion keeps titleKey a literal type, so it can index
 * the titles object.
 */
const OPTIONS = [
  { rating: Rating.SAD, titleKey: 'sadTitle', face: 'sad' },
  { rating: Rating.NEUTRAL, titleKey: 'neutralTitle', face: 'neutral' },
  { rating: Rating.HAPPY, titleKey: 'happyTitle', face: 'happy' },
] as const;

/** The next choice after a press: pressing the chosen option clears the choice. */
export function nextRating(current: Rating | undefined, pressed: Rating): Rating | undefined {
  // Sad then Sad gives undefined; Sad then Happy gives Happy.
  return current === pressed ? undefined : pressed;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A theme type style for a plain native style: its px texts as numbers, numbers unchanged. */
export function numericTextStyle(style: TalquinTypographyStyle): TextStyle {
  const { fontSize, lineHeight, letterSpacing, ...rest } = style as TalquinTypographyStyle & Record<string, unknown>;
  const numeric: Record<string, unknown> = { ...rest };
  // '12.6px' becomes 12, while line height and letter spacing keep decimals: '16.2px' becomes
  // 16.2. A field that is undefined gets no key in the result.
  if (fontSize !== undefined) numeric.fontSize = isText(fontSize) ? parseInt(fontSize, 10) : fontSize;
  if (lineHeight !== undefined) numeric.lineHeight = isText(lineHeight) ? parseFloat(lineHeight) : lineHeight;
  if (letterSpacing !== undefined) {
    numeric.letterSpacing = isText(letterSpacing) ? parseFloat(letterSpacing) : letterSpacing;
  }
  return numeric as TextStyle;
}

function ThemedSelectRatings({
  theme,
  sadTitle,
  neutralTitle,
  happyTitle,
  onRatingSelect,
  containerStyle,
  testID,
}: SelectRatingsProps & ThemeProps) {
  const [chosen, setChosen] = useState<Rating | undefined>(undefined);
  const titles = { sadTitle, neutralTitle, happyTitle };
  const { purpose } = theme.colors;

  const press = (rating: Rating) => {
    // Worked out once, so the stored choice and the reported one agree.
    const next = nextRating(chosen, rating);
    setChosen(next);
    onRatingSelect?.(next);
  };

  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {OPTIONS.map(({ rating, titleKey, face }) => {
        // The choice also sets the icon name, as in happy-filled-64; the size passed is 48
        // whatever that name says.
        const active = chosen === rating;
        // Happy alone changes ink when chosen; the other faces keep text.main and stand out by
        // icon, frame, background and title style.
        const activeInk = rating === Rating.HAPPY ? purpose.primary.main : purpose.text.main;
        return (
          <SelectPretty
            key={rating}
            testID={`select-pretty-${rating}`}
            title={titles[titleKey]}
            isActive={active}
            iconName={`${face}-${active ? 'filled' : 'outline'}-64`}
            iconSize={48}
            onPress={() => press(rating)}
            containerStyle={{ backgroundColor: active ? purpose.background.extraEmphasis : 'transparent' }}
            iconStyle={{ color: active ? activeInk : purpose.text.main }}
            textStyle={numericTextStyle(active ? theme.typography.label1 : theme.typography.label2)}
          />
        );
      })}
    </View>
  );
}
ThemedSelectRatings.displayName = 'SelectRatings';

/** Three faces for a sad, neutral or happy rating; it keeps its own choice and reports every change. */
export const SelectRatings = withTalquinTheme(ThemedSelectRatings);
SelectRatings.displayName = 'SelectRatings';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
