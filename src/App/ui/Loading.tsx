/*
 * Shows one of two things for a whole screen: a spinner while there is no error, or the error's
 * message with a Retry button. Retry goes to the caller's onRetry when there is one and otherwise
 * asks the dispatcher actions to reload the current path.
 */
import { Component } from 'react';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager } from '../core/i18n/Manager';
import { LoadingErrorView, errorMessageStyle } from './LoadingErrorView';
import { SpinnerLoader } from './SpinnerLoader';
import { Text } from './text';

const i18n = Manager.key('Loading', { retry: 'Retry' });

export interface LoadingProps {
  /**
   * Any falsy value means no failure, so callers can pass the result of a condition directly.
   */
  error?: { message?: string } | null | false | '';
  onRetry?: () => void;
  /** Accepted for the callers' sake; it changes nothing. */
  testID?: string;
}

/** The full-area spinner of a screen, or its load failure with Retry. */
export class Loading extends Component<LoadingProps> {
  static displayName = 'Loading';

  /**
   * An arrow field, so this stays bound when the view calls it as a plain callback.
   */
  private retry = () => {
    if (typeof this.props.onRetry === 'function') this.props.onRetry();
    else AppActions.reloadCurrentPath();
  };

  override render() {
    const { error, onRetry } = this.props;
    if (!error) return <SpinnerLoader spinning />;
    // Only a development warning; the error is drawn either way.
    if (__DEV__ && typeof onRetry !== 'function') {
      console.warn(
        'Validation failed! must pass `onRetry` callback when rendering an error (until `reloadCurrentPath` fixed)',
      );
    }
    return (
      <LoadingErrorView
        message={<Text style={errorMessageStyle}>{error.message}</Text>}
        retryLabel={i18n.t('retry')}
        onRetry={this.retry}
      />
    );
  }
}

export default Loading;
