import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Share } from '../../platform/share';
import { clipboard } from '../../platform/clipboard';
import { NativeAlert } from '../core/alerts/NativeAlert';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { Manager } from '../core/i18n/Manager';
import { ToolTip } from '../ui/widgets/ToolTip';
import { Analytics } from '../tracking/Analytics';
import { Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

const i18n = Manager.key('PromoteYourselfItem', {
  copy: 'COPY',
  share: 'Share',
  share_failed: "Sharing didn't work. Copy the text with a long press instead.",
});

export interface PromotingValue {
  title?: string;
  subtitle?: string;
  value?: string;
  share_title?: string;
  share_message?: string;
}

/** One ready-made promotion text: copied by a long press, shared when the server gives a share title. */
function PromoteYourselfItemView({ item }: { item: PromotingValue }) {
  const value = item.value ?? '';
  const actions = useMemo(() => [{ text: i18n.t('copy'), onPress: () => clipboard.setString(value) }], [value]);
  const onShare = useCallback(async () => {
    Analytics.trackEvent('Profile-PromoteYourself-Share-Tapped');
    try {
      // The web takes the message with the link after it, as the non-iOS sheet does.
      await Share.share({
        title: item.share_title,
        url: value,
        message: [item.share_message, value].filter(Boolean).join(' '),
      });
    } catch (error) {
      // The details go to the crash reporter; the Worken gets a plain word.
      ErrorReporter.notifyBugsnag(error);
      NativeAlert.alert('', i18n.t('share_failed'));
    }
  }, [item.share_message, item.share_title, value]);

  return (
    // No button role on the row: its share button must not sit inside another control. A group,
    // named by its title, that the menu key (or a long press) asks for the copy action.
    <ToolTip actions={actions} underlayColor={cssVar('mvGreen10')} role="group" accessibilityLabel={item.title}>
      <View style={styles.row} testID="promoteYourSelfItemContainer">
        <View style={styles.texts}>
          <Text style={styles.title} testID="promoteYourSelfTitle">
            {item.title}
          </Text>
          <Text style={styles.subtitle} testID="promoteYourSelfSubTitle">
            {item.subtitle}
          </Text>
        </View>
        {item.share_title ? (
          <TouchableOpacity
            testID="shareIconBtn"
            accessibilityRole="button"
            accessibilityLabel={`${i18n.t('share')}: ${item.title ?? ''}`}
            onPress={() => void onShare()}
            style={styles.share}
            {...({ dataSet: { ddActionName: 'share' }, 'dd-action-name': 'share' } as object)}
          >
            <Icon type="lnr-share" style={styles.shareIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </ToolTip>
  );
}

export const PromoteYourselfItem = memo(PromoteYourselfItemView);
PromoteYourselfItem.displayName = 'PromoteYourselfItem';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  texts: { flex: 1 },
  title: { ...cssVar('bodyRegularSlightBold'), color: cssVar('mvLightTextMain') },
  subtitle: { ...cssVar('bodySmall'), color: cssVar('mvGray80'), marginTop: 4 },
  share: { padding: 8, marginLeft: 8 },
  shareIcon: { fontSize: 22, color: cssVar('mvPrimary') },
});

export default PromoteYourselfItem;
