/*
 * Draws a status card whose parts are switched on and off by flags. `CardStatusBase` passes its
 * properties to `resolveCardStatusProps`, which layers defaults, variant preset and caller values
 * into one complete set, and then reads only that set to draw. `CardTouchable` supplies the outer
 * row and decides whether it can be pressed. `SameDayCard`, `UpdateCard` and `Banner` are the same
 * card with a different starting variant.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BadgeTask, type BadgeStatusType } from '../BadgeTask';
import { Icon, type IconProps } from '../Icon';
import { themeTextStyle, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';
import { CardTouchable } from './CardTouchable';

/**
 * The values double as the keys of `VARIANT_PRESETS` and as the ending of the default test id, so
 * renaming one changes the ids that tests look up.
 */
export enum CardStatusVariants {
  task = 'task',
  update = 'update',
  banner = 'banner',
  default = 'default',
}

type IconName = IconProps['name'];

export interface CardStatusProps {
  /**
   * Any string is accepted. An unknown one such as 'mystery' gets no preset flags but still names
   * the test id, `status-card-mystery`.
   */
  variant?: CardStatusVariants | string;
  title?: string;
  content?: string;
  /**
   * Takes the place of `content` unless null or undefined; `showOnlyHeader` hides both.
   */
  contentChildren?: React.ReactNode;
  isActionable?: boolean;
  /**
   * Reached only when the card is actionable; otherwise the row is a plain view and drops it.
   */
  onPress?: () => void;
  showOnlyHeader?: boolean;
  /**
   * Hides the header and content column, badge included. The left icon, children and chevron
   * follow their own rules.
   */
  showOnlyChildren?: boolean;
  showBadge?: boolean;
  badgeStatus?: BadgeStatusType | string;
  /** The badge's words, in place of the status preset's English label. */
  badgeLabel?: string;
  badgeBackgroundColor?: string;
  badgeTextColor?: string;
  badgeTaskTestId?: string;
  showLeftIcon?: boolean;
  leftIcon?: IconName;
  leftIconStyles?: StyleProp<TextStyle>;
  leftIconFontSize?: number;
  /**
   * 0 is drawn as 16, the same as the default.
   */
  leftIconMarginRight?: number;
  showHeaderIcon?: boolean;
  headerIcon?: IconName;
  headerIconStyles?: StyleProp<TextStyle>;
  actionableIcon?: IconName;
  children?: React.ReactNode;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  trackingKey?: string;
  testID?: string;
}

/**
 * The flags a variant may set. Each is optional, and one a preset leaves out falls back to
 * `DEFAULTS`.
 */
type PresetFlags = Pick<
  CardStatusProps,
  'isActionable' | 'showBadge' | 'showLeftIcon' | 'showHeaderIcon' | 'showOnlyChildren'
>;

const VARIANT_PRESETS: Readonly<Record<CardStatusVariants, PresetFlags>> = {
  task: { isActionable: true, showBadge: true, showLeftIcon: false, showHeaderIcon: false },
  update: { isActionable: true, showLeftIcon: false, showHeaderIcon: true },
  banner: { isActionable: false, showBadge: false, showLeftIcon: true, showHeaderIcon: true, showOnlyChildren: true },
  default: {},
};

/**
 * Each key here becomes a required property of `ResolvedCardStatusProps`, so adding one also
 * changes that type.
 */
const DEFAULTS = {
  isActionable: false,
  showOnlyHeader: false,
  showOnlyChildren: false,
  showBadge: false,
  showLeftIcon: false,
  leftIcon: '' as IconName,
  leftIconFontSize: 24,
  leftIconMarginRight: 16,
  showHeaderIcon: false,
  headerIcon: '' as IconName,
  actionableIcon: 'chevron-right-32' as IconName,
};

/**
 * Properties with a default lose their optional mark, so the drawing code needs no fallback for
 * them. The rest, such as `onPress` and `title`, may still be undefined.
 */
export type ResolvedCardStatusProps = Omit<CardStatusProps, keyof typeof DEFAULTS | 'variant' | 'testID'> &
  typeof DEFAULTS & { variant: string; testID: string };

/** The variant's preset, then the caller's properties over it (the caller wins), then the defaults. */
export function resolveCardStatusProps(props: CardStatusProps): ResolvedCardStatusProps {
  const variant = props.variant ?? CardStatusVariants.default;
  // The own-property check keeps a variant string such as 'toString' from picking up a member
  // inherited from Object.prototype.
  const preset = Object.prototype.hasOwnProperty.call(VARIANT_PRESETS, variant)
    ? VARIANT_PRESETS[variant as CardStatusVariants]
    : {};
  // A property handed on without a value (a wrapper passing its own undefined) does not erase the preset.
  const given = Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
  // Later spreads win. With `{ variant: 'task', isActionable: false }`, `isActionable` goes false,
  // true, false, while `showBadge` stays true from the preset. Only undefined was filtered out, so
  // a null from the caller does override.
  const merged = { ...DEFAULTS, ...preset, ...given };
  // `variant` and `testID` come last because `merged` holds them only when the caller gave them.
  return { ...merged, variant, testID: props.testID ?? `status-card-${variant}` };
}

/**
 * `theme` is split off so that it does not travel through the resolver with the card's own
 * properties.
 */
function CardStatusBase({ theme, ...props }: CardStatusProps & ThemeProps) {
  const card = resolveCardStatusProps(props);
  const { purpose } = theme.colors;
  // The space between header and content is 2 with a left icon on an actionable card, 4 with a
  // left icon alone and 8 without one. A banner with `showOnlyChildren` false gets 4; the task and
  // update presets get 8.
  const rowGap = card.showLeftIcon && card.isActionable ? 2 : card.showLeftIcon ? 4 : 8;
  return (
    <CardTouchable
      isActionable={card.isActionable}
      onPress={card.onPress}
      trackingKey={card.trackingKey}
      testID={card.testID}
      backgroundColor={card.backgroundColor}
      style={card.containerStyle}
    >
      {card.showLeftIcon ? (
        <Icon
          name={card.leftIcon}
          size={card.leftIconFontSize}
          style={[{ marginRight: card.leftIconMarginRight || 16 }, card.leftIconStyles]}
          testID={`${card.testID}-left-icon`}
        />
      ) : null}
      {!card.showOnlyChildren ? (
        <View style={[styles.column, { gap: rowGap }]}>
          <View style={styles.headerRow}>
            {card.showHeaderIcon ? (
              <Icon
                name={card.headerIcon}
                size={24}
                style={[styles.headerIcon, card.headerIconStyles]}
                testID={`${card.testID}-header-icon`}
              />
            ) : null}
            <Text style={[themeTextStyle(theme.typography.subtitle3), styles.title, { color: purpose.text.main }]}>
              {card.title}
            </Text>
            {card.showBadge ? (
              <BadgeTask
                badgeStatus={card.badgeStatus}
                label={card.badgeLabel}
                backgroundColor={card.badgeBackgroundColor}
                textColor={card.badgeTextColor}
                testID={card.badgeTaskTestId}
              />
            ) : null}
          </View>
          {!card.showOnlyHeader ? (
            <View>
              {card.contentChildren ?? <Text style={themeTextStyle(theme.typography.body2)}>{card.content}</Text>}
            </View>
          ) : null}
        </View>
      ) : null}
      {card.children !== undefined && card.children !== null ? (
        <View style={[styles.column, { gap: 8 }]}>{card.children}</View>
      ) : null}
      {card.isActionable ? (
        <Icon name={card.actionableIcon} size={16} style={styles.chevron} testID={`${card.testID}-actionable-icon`} />
      ) : null}
    </CardTouchable>
  );
}

export const CardStatus = withTalquinTheme(CardStatusBase);
CardStatus.displayName = 'CardStatus';

/**
 * Builds a component once, at module load. Calling this during a render would create a new
 * component type each time and remount the card.
 */
function preset(variant: CardStatusVariants, displayName: string) {
  function Preset(props: CardStatusProps) {
    // `variant` follows the spread so that an explicit undefined from the caller cannot erase the
    // fixed one.
    return <CardStatus {...props} variant={props.variant ?? variant} />;
  }
  Preset.displayName = displayName;
  return Preset;
}

export const SameDayCard = preset(CardStatusVariants.task, 'SameDayCard');
export const UpdateCard = preset(CardStatusVariants.update, 'UpdateCard');
export const Banner = preset(CardStatusVariants.banner, 'Banner');

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { marginRight: 12, alignSelf: 'center' },
  title: { marginRight: 8, flexShrink: 1 },
  chevron: { marginLeft: 8, alignSelf: 'center' },
});
