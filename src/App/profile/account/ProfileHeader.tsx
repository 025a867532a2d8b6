/*
 * Draws one row with a text on the left and the avatar on the right, fed by two values picked from
 * the profile store. The avatar element is built once and then placed either bare or inside a
 * pressable, depending on edit mode. The edit cover and the spinner are layers over the same
 * photo, and at most one of them shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui/SpinnerLoader';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import type { Profile } from '../../core/profile/Profile';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Avatar } from '../../ui/widgets/Avatar';

const i18n = Manager.key('ProfileHeader', { profile_photo: 'Profile Photo', change_photo: 'Change profile photo' });

/**
 * Shared by the photo, its box and the cover layers, so they stay aligned. The cover's radius is
 * half of it, 60 / 2 = 30, which makes the cover a circle.
 */
export const AVATAR_SIZE = 60;

export interface ProfileHeaderProps {
  editMode?: boolean;
  /**
   * Reached only in edit mode, since outside it the avatar has no pressable around it.
   */
  showImagePicker?: () => void;
  /**
   * Shows the spinner disc in either mode, and takes the place of the edit cover when both would
   * apply.
   */
  spinning?: boolean;
}

interface HeaderFacts {
  displayName: string;
  avatarTemplate: string | undefined;
}

/**
 * Profile data is checked at run time: a name that is not a string becomes an empty text, and a
 * template that is not a string becomes undefined.
 */
const headerFacts = (profile: Profile): HeaderFacts => ({
  displayName: typeof profile.data.display_name === 'string' ? profile.data.display_name : '',
  avatarTemplate: typeof profile.data.avatar_url_template === 'string' ? profile.data.avatar_url_template : undefined,
});

/** The name beside the profile photo; in edit mode the photo is the control that changes it. */
export function ProfileHeader({ editMode = false, showImagePicker, spinning = false }: ProfileHeaderProps) {
  // The result is read with optional access below, so the row still renders, with an empty name,
  // when the store gives no facts.
  const facts = useStoreState(ProfileStore, headerFacts);
  const avatar = (
    <View style={styles.avatarBox}>
      <Avatar template={facts?.avatarTemplate} size={AVATAR_SIZE} style={styles.avatar} />
      {editMode && !spinning ? (
        <View style={[styles.cover, styles.grey]} testID="profileHeaderEditCover">
          <Icon type="file" style={styles.coverIcon} />
        </View>
      ) : null}
      {spinning ? (
        <View style={[styles.cover, styles.spinnerDisc]}>
          <Spinner size="large" color={cssVar('mvPrimary')} testID="profileHeaderSpinner" />
        </View>
      ) : null}
    </View>
  );
  // In edit mode the text is the photo's label instead of the person's name.
  return (
    <View style={styles.row} testID="profileHeader">
      <Text style={styles.name} numberOfLines={1}>
        {editMode ? i18n.t('profile_photo') : (facts?.displayName ?? '')}
      </Text>
      {editMode ? (
        <Pressable
          onPress={showImagePicker}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('change_photo')}
          testID="avatarPhoto"
          {...({ dataSet: { ddActionName: 'avatarPhoto' } } as object)}
        >
          {avatar}
        </Pressable>
      ) : (
        avatar
      )}
    </View>
  );
}

/**
 * The covers are positioned absolutely, so showing or hiding one does not move the row. The name
 * may shrink and is cut to one line, which leaves the avatar its full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: cssVar('white'),
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray20'),
    gap: 12,
  },
  name: { ...cssVar('bodySemibold'), color: cssVar('mvGray90'), flexShrink: 1 },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { borderWidth: 1, borderColor: cssVar('mvGray20') },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: 'rgba(36, 42, 48, 0.45)' },
  coverIcon: { color: cssVar('white'), fontSize: 22 },
  spinnerDisc: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});

export default ProfileHeader;
