import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Icon, iconControlLabel } from './';
import { cssVar } from '../../core/styles/cssVar';

export interface BackButtonProps {
  /** Leave for the logged-out area instead of going back one screen. */
  logOut?: boolean;
}

/** The chevron at the top of the sign-up and sign-in screens. */
export function BackButton({ logOut = false }: BackButtonProps) {
  // Outside a navigator (a screen drawn on its own) the app's root navigation goes back.
  const navigation = useContext(NavigationContext);
  const onPress = () => {
    ErrorReporter.leaveBreadcrumb('Button Press > goBack');
    if (logOut) NavigationService.reset('loggedOut');
    else if (navigation) navigation.goBack();
    else NavigationService.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={iconControlLabel('lnr-chevron-left')}
      testID="goBackBtn"
      onPress={onPress}
      style={styles.button}
      // The monitoring's name for the press.
      {...({ dataSet: { ddActionName: 'goBack' } } as object)}
    >
      <Icon type="lnr-chevron-left" style={styles.glyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 12, minWidth: 44, minHeight: 44 },
  glyph: { fontSize: 22, color: cssVar('mvGray80') },
});

export default BackButton;
