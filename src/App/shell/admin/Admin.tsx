/*
 * Draws the screen where an admin types a worker's id and starts using the app as that worker. The
 * typed text stays in component state until the button is pressed; then it is checked, sent
 * through LoginActions and followed by a navigation reset, whether or not the request succeeded.
 * The wrappers around the class supply the profile for the greeting and the spinner shown during
 * the request.
 */
import { Component } from 'react';
import { SafeAreaView, StyleSheet, TextInput, View } from 'react-native';
import { thinnestLineSize } from 'orvale-components/styling';
import { LoginActions } from '../../auth';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { displayNameOf, ProfileListener, type ProfileListenerProps } from '../../profile';
import { pathSegmentId } from '../../core/navigation/LinkIds';
import { AddSpinnerLoader } from '../../ui/AddSpinnerLoader';
import { Button } from '../../ui/buttons';
import { ModalHeader } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { NavigationService } from '../../core/navigation/NavigationService';

const i18n = Manager.key('Admin', {
  admin: 'Admin',
  hello: 'Hello %{admin}',
  user_id: 'User Id',
  impersonate: 'Impersonate',
});

/**
 * The spinner prop carries the same name as the wrapper that supplies it. It is optional, so its
 * calls go through "?." and the screen works without one.
 */
type Props = ProfileListenerProps & { AddSpinnerLoader?: { start(): void; stop(): void } };

interface State {
  /**
   * Kept as the raw text, because the numeric keyboard is only a hint and the field can hold other
   * characters.
   */
  userId: string;
}

/** Where a logged-in admin picks the worker to use the app as. */
class AdminScreen extends Component<Props, State> {
  static displayName = 'Admin';
  override state: State = { userId: '' };

  private close = () => {
    // The admin leaves this screen only by logging out.
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED });
  };

  private impersonate = async () => {
    // Held in a local so that start and stop reach the same spinner even if the props change
    // during the request.
    const spinner = this.props.AddSpinnerLoader;
    spinner?.start();
    try {
      // Only digits go into the request path; anything else fails here like a refused id.
      await LoginActions.impersonate(pathSegmentId(this.state.userId));
    } catch (error) {
      // The error ends here and is not thrown on, so the button's handler never rejects.
      BaseErrorHandler.handleError({ error });
    } finally {
      // Runs after success and failure alike, so the spinner can't be left turning. The reset
      // below waits for a later task, after this method has finished.
      spinner?.stop();
      // The start route chooser picks the area again: the worker's shell, or a fresh admin screen.
      setTimeout(() => NavigationService.reset(), 0);
    }
  };

  override render() {
    return (
      <SafeAreaView style={styles.screen}>
        <ModalHeader
          type="fullScreen"
          title={i18n.t('admin')}
          subtitle={i18n.t('hello', { admin: displayNameOf(this.props) })}
          onClose={this.close}
          testID="adminHeaderClose"
        />
        <View style={styles.form}>
          <TextInput
            testID="userIdInput"
            style={styles.input}
            placeholder={i18n.t('user_id')}
            keyboardType="decimal-pad"
            returnKeyType="next"
            value={this.state.userId}
            onChangeText={(userId) => this.setState({ userId })}
          />
          <Button type="blue" trackingKey="impersonate" testID="impersonate" onPress={this.impersonate}>
            {i18n.t('impersonate')}
          </Button>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * AddSpinnerLoader is the outer wrapper, so its prop passes through ProfileListener on the way to
 * the screen.
 */
export const Admin = AddSpinnerLoader(ProfileListener(AdminScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  form: { padding: 16 },
  input: {
    ...cssVar('body'),
    borderWidth: thinnestLineSize(),
    borderColor: cssVar('mvGray20'),
    padding: 12,
    marginBottom: 16,
  },
});

export default Admin;
