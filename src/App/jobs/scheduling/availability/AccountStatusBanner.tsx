import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppUtils } from '../../../core/utils/AppUtils';
import { Icon } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { AccountStatusDrawing } from './BannerDrawings';

export interface AccountStatusBannerProps {
  body?: string;
  /** When present and not empty the banner leads to the pause-account screen. */
  subPath?: unknown;
  backgroundColor?: string;
  isBottomBanner?: boolean;
}

/**
 * A notice about the account whose text comes from the server. Whatever path the server sends,
 * a press only ever opens the pause-account screen: the path is never followed as a link.
 */
export const AccountStatusBanner = memo(function AccountStatusBanner({
  body,
  subPath,
  backgroundColor,
  isBottomBanner,
}: AccountStatusBannerProps) {
  const navigation = useContext(NavigationContext);
  const leads = subPath !== undefined && subPath !== null && subPath !== '';
  const background =
    backgroundColor === undefined
      ? cssVar('mvErrorExtraSubtle')
      : (AppUtils.sanitizedColor(backgroundColor) ?? undefined);
  return (
    <Pressable
      testID="accountStatusBanner"
      role={leads ? 'button' : undefined}
      disabled={!leads}
      onPress={leads ? () => navigation?.navigate('PauseAccount') : undefined}
      style={[styles.row, { backgroundColor: background }, isBottomBanner ? styles.bottom : null]}
      {...({ dataSet: { ddActionName: 'accountStatusBanner' } } as object)}
    >
      <AccountStatusDrawing />
      <Text style={styles.body}>{body}</Text>
      {leads ? (
        <View style={styles.chevron} aria-hidden>
          <Icon type="lnr-chevron-right" style={styles.chevronIcon} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', padding: 16, paddingBottom: 0 },
  bottom: { paddingBottom: 16 },
  body: {
    ...cssVar('bodySmall'),
    color: cssVar('mvBlackHighEmphasis'),
    flex: 1,
    marginLeft: 16,
  },
  chevron: { width: 25, marginLeft: 10, alignItems: 'center' },
  chevronIcon: { fontSize: 21, color: cssVar('mvBlackHighEmphasis') },
});

export default AccountStatusBanner;
