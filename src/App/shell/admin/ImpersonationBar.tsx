import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import { displayNameOf, ProfileListener, type ProfileListenerProps } from '../../profile';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

const i18n = Manager.key('ImpersonationBar', { impersonating: 'Impersonating %{name}' });

/** The strip above the tabs that names the worker an admin is logged in as. */
class ImpersonationBarView extends Component<ProfileListenerProps> {
  static displayName = 'ImpersonationBar';
  // Read once: the impersonation only ends with a log-out, which closes the shell.
  private readonly user = CurrentUserStore.get();

  override render() {
    if (this.user?.data?.impersonated !== true) return null;
    return (
      <View style={styles.bar} testID="impersonationBar">
        <Text style={styles.text}>{i18n.t('impersonating', { name: displayNameOf(this.props) })}</Text>
      </View>
    );
  }
}

export const ImpersonationBar = ProfileListener(ImpersonationBarView);

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: cssVar('mvYellow50'), paddingVertical: 4 },
  text: { ...cssVar('subTextSemibold'), color: cssVar('white'), textAlign: 'center' },
});

export default ImpersonationBar;
