/*
 * Lays out one person or party of a job as a row: up to two overlapping avatars, a title over a
 * subtitle, and an optional icon or label at the end. Everything comes in through props and no
 * state is kept. Touch handling is decided per view, so that the title with its info icon is the
 * single part that takes presses itself.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Avatar } from '../../ui/widgets';

export const JOB_PARTICIPANT_VIEW_TEXTS = { info_label: 'More about %{title}' };

export const i18n = Manager.key('JobParticipantView', JOB_PARTICIPANT_VIEW_TEXTS);

/**
 * Logged as an error, not thrown: the row still renders when the handler is missing.
 */
export const MISSING_INFO_PRESS = 'Validation failed! onInfoPress required with hasInfoIcon';

/**
 * Overrides are placed after the defaults in each style array, so a caller's values win.
 */
export interface JobParticipantViewStyle {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  subtitle?: StyleProp<TextStyle>;
  /**
   * Width and height of one avatar; the pair's offset and the space reserved for it are derived
   * from this.
   */
  avatarSize?: number;
}

/**
 * Icon and label are independent; the accessory is drawn when at least one is non-empty.
 */
export interface RightAccessory {
  icon?: string;
  label?: string;
  /**
   * Applied to the icon and the label alike, so a colour set here tints both.
   */
  style?: StyleProp<TextStyle>;
}

export interface JobParticipantViewProps {
  title: string;
  subtitle: string;
  /**
   * The first two strings are used, the first lying underneath; further ones are ignored.
   */
  avatarUrls: string[];
  style?: JobParticipantViewStyle;
  rightAccessory?: RightAccessory;
  /**
   * Needs onInfoPress beside it; the title becomes a button as soon as this is true.
   */
  hasInfoIcon?: boolean;
  onInfoPress?: () => void;
}

const DEFAULT_AVATAR_SIZE = 30;

function Avatars({ urls, size }: { urls: string[]; size: number }) {
  // With a single url, second is undefined and the box keeps the size of one avatar.
  const [first, second] = urls;
  // The second floats over the lower right of the first.
  const offset = { top: size / 2, left: size / 5 };
  // The second avatar is positioned absolutely and adds nothing to the layout, so the box is
  // enlarged by hand. At size 30 the offset is 15 down and 6 across, giving a box 36 wide and 45
  // high with two avatars.
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[styles.avatars, { width: second ? size + offset.left : size, height: second ? size + offset.top : size }]}
      testID="participantAvatars"
    >
      <Avatar size={size} template={first} />
      {second ? (
        <View style={[styles.secondAvatar, offset, { borderRadius: size }]}>
          <Avatar size={size} template={second} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A participant of a job: avatars, title over subtitle, an optional accessory at the end. The row
 * takes presses only on its info title, so a pressable card around it gets every other press.
 */
export const JobParticipantView = memo(function JobParticipantView({
  title,
  subtitle,
  avatarUrls,
  style,
  rightAccessory,
  hasInfoIcon = false,
  onInfoPress,
}: JobParticipantViewProps) {
  if (hasInfoIcon && !onInfoPress) console.error(MISSING_INFO_PRESS);
  const size = style?.avatarSize ?? DEFAULT_AVATAR_SIZE;
  // Checked at run time despite the type: a value that is not an array gives no avatars, and
  // entries that are not strings are dropped, so a later valid url can move up to first place.
  const urls = Array.isArray(avatarUrls) ? avatarUrls.filter((url) => typeof url === 'string') : [];
  // Used for the plain title; the info variant builds its own text because the icon sits inside it
  // and wraps along with the last words.
  const titleText = <Text style={[styles.title, style?.title]}>{title}</Text>;

  // The row and column use box-none, which lets children be pressed but not the containers.
  // Removing it, or the none on the texts, would keep presses from a card lying behind the row.
  return (
    <View style={[styles.row, style?.container]} pointerEvents="box-none">
      {urls.length > 0 ? <Avatars urls={urls} size={size} /> : null}
      <View style={styles.column} pointerEvents="box-none">
        {hasInfoIcon ? (
          <TouchableOpacity
            style={styles.titleButton}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('info_label', { title })}
            testID="participantInfo"
            onPress={onInfoPress}
            {...({ dataSet: { ddActionName: 'jobInfo' } } as object)}
          >
            <Text style={[styles.title, style?.title]}>
              {title}
              {'  '}
              <Icon type="info-lined" style={styles.infoGlyph} aria-hidden />
            </Text>
          </TouchableOpacity>
        ) : (
          <View pointerEvents="none">{titleText}</View>
        )}
        <View pointerEvents="none">
          <Text style={[styles.subtitle, style?.subtitle]} testID="participantSubtitle">
            {subtitle}
          </Text>
        </View>
      </View>
      {rightAccessory?.icon || rightAccessory?.label ? (
        <View style={styles.accessory} pointerEvents="none" aria-hidden={!rightAccessory.label}>
          {rightAccessory.icon ? (
            <Icon type={rightAccessory.icon} style={[styles.accessoryIcon, rightAccessory.style]} aria-hidden />
          ) : null}
          {rightAccessory.label ? (
            <Text style={[styles.accessoryLabel, rightAccessory.style]}>{rightAccessory.label}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The title button is aligned to the start so that its touch area ends with the text instead of
 * filling the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatars: { marginRight: 12 },
  secondAvatar: { position: 'absolute', borderWidth: 1.5, borderColor: cssVar('white'), overflow: 'hidden' },
  column: { flex: 1 },
  titleButton: { alignSelf: 'flex-start' },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  infoGlyph: { fontSize: 16, color: cssVar('mvPrimary') },
  subtitle: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), marginTop: 2 },
  accessory: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  accessoryIcon: { fontSize: 16, color: cssVar('mvLightTextMain') },
  accessoryLabel: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), marginLeft: 4 },
});

export default JobParticipantView;
