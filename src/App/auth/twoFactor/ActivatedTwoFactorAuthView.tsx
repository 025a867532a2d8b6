/*
 * Shows a closing message with one button and hands the press to its owner. It keeps no state and
 * neither checks nor changes the two-factor setting, so the owner must show it only once
 * activation has succeeded.
 */
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { centredColumn } from '../../ui/styles/column';

export const activatedTexts = Manager.key('Activated2FAView', {
  activated: 'Two-factor authentication is activated!',
  edit: 'Edit your authentication preferences anytime under your account settings.',
  got_it: 'Got it',
});

/** The confirmation that two-factor authentication is on. */
export function ActivatedTwoFactorAuthView({ goToNext }: { goToNext: () => void }) {
  // `goToNext` is the only way on from this view, and where it leads is the owner's choice.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <Icon type="lnr-checkmark-circle" style={styles.image} />
        <Text style={styles.title}>{activatedTexts.t('activated')}</Text>
        <Text style={styles.text}>{activatedTexts.t('edit')}</Text>
      </View>
      <View style={styles.footer}>
        <Button type="greenRound" testID="gotIt" trackingKey="gotIt" onPress={goToNext}>
          {activatedTexts.t('got_it')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * `centre` takes all the free height, which pushes the footer to the bottom edge. In `footer` the
 * shared column is spread first, so the padding given here wins over one it might bring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('white') },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  image: { fontSize: 72, color: cssVar('mvPrimary') },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginTop: 32 },
  text: { textAlign: 'center', marginTop: 8 },
  footer: { ...centredColumn, padding: 24 },
});

export default ActivatedTwoFactorAuthView;
