/*
 * Gives function screens a component that shows a failure, a spinner over content or nothing, and
 * a hook that holds the spinning flag. The hook also returns the component, so a screen takes both
 * from one call and passes isSpinning back in as spinning.
 */
import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { LoadingErrorView, errorMessageStyle } from './LoadingErrorView';
import { SpinnerLoader } from './SpinnerLoader';

const i18n = Manager.key('LoadingSpinner', { retry: 'Retry' });

export interface LoadingFailure {
  message: string;
}

export interface LoadingSpinnerProps {
  spinning?: boolean;
  children?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  renderChildrenWhileSpinning?: boolean;
  loadingError?: unknown;
  onRetry?: () => void;
  /**
   * Replaces the standard failure view, and with it that view's own retry on reconnect.
   */
  LoadingErrorComponent?: ComponentType<{ loadingError: LoadingFailure; onRetry: () => void }>;
}

/** Any failure that carries a message text: a platform error, a failed request's record, a plain record. */
export function isLoadingFailure(value: unknown): value is LoadingFailure {
  return typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string';
}

/** The spinner of a function screen, or its load failure with Retry. */
export function LoadingSpinner({
  spinning,
  children,
  containerStyles,
  renderChildrenWhileSpinning,
  loadingError,
  onRetry,
  LoadingErrorComponent,
}: LoadingSpinnerProps) {
  // A failure wins over spinning. Without a Retry function it is not shown, and the choice falls
  // through to the spinner form.
  if (isLoadingFailure(loadingError) && typeof onRetry === 'function') {
    if (LoadingErrorComponent) return <LoadingErrorComponent loadingError={loadingError} onRetry={onRetry} />;
    return (
      <LoadingErrorView
        message={<Text style={errorMessageStyle}>{loadingError.message}</Text>}
        retryLabel={i18n.t('retry')}
        onRetry={onRetry}
      />
    );
  }
  // A spinning of false still draws the children, but undefined draws nothing at all.
  if (children !== undefined && children !== null && typeof spinning === 'boolean') {
    return (
      <SpinnerLoader
        spinning={spinning}
        spinnerContainerStyles={containerStyles}
        renderChildrenWhileSpinning={renderChildrenWhileSpinning ?? true}
      >
        {children}
      </SpinnerLoader>
    );
  }
  return null;
}

export interface LoadingSpinnerState {
  Spinner: typeof LoadingSpinner;
  isSpinning: boolean;
  startLoadingSpinner: () => void;
  stopLoadingSpinner: () => void;
}

/** A spinner state for a function screen; repeated start or stop calls cause no redraw. */
export function useLoadingSpinner({
  initialSpinning = false,
}: { initialSpinning?: boolean } = {}): LoadingSpinnerState {
  const [isSpinning, setSpinning] = useState(initialSpinning);
  // Holds the last value asked for, which the callbacks can read at once. They are created only
  // once, so an isSpinning read inside them would stay at its first value. Two stops in a row: the
  // first sets false, the second sees false and returns.
  const asked = useRef(initialSpinning);
  const startLoadingSpinner = useCallback(() => {
    if (asked.current === true) return;
    asked.current = true;
    setSpinning(true);
  }, []);
  const stopLoadingSpinner = useCallback(() => {
    if (asked.current === false) return;
    asked.current = false;
    setSpinning(false);
  }, []);
  // The object changes only when isSpinning does, so it can be passed on or listed as a
  // dependency.
  return useMemo(
    () => ({ Spinner: LoadingSpinner, isSpinning, startLoadingSpinner, stopLoadingSpinner }),
    [isSpinning, startLoadingSpinner, stopLoadingSpinner],
  );
}
