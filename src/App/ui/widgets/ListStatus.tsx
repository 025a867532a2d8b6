// A list screen's side of the failure rule (`screenFailure`): a failed load keeps the cached rows
// under an error bar with "Refresh"; with no rows it shows the failure with "Retry"; the empty
// state is only for a load that succeeded with nothing in it. Back on line, each of these loads
// again by itself.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenFailure } from '../../core/bindings/screenFailure';
import { useRetryShownFailureOnReconnect } from '../../core/bindings/useRetryOnReconnect';
import { Manager } from '../../core/i18n/Manager';
import { Loading } from '../Loading';
import { Button } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { ErrorBar } from './ErrorBar';

export const LIST_STATUS_TEXTS = {
  refresh: 'Refresh',
  retry: 'Retry',
  failed: 'Something went wrong. Please try again.',
};

const i18n = Manager.key('ListStatus', LIST_STATUS_TEXTS);

/** A failure's own message, or a general one: a failure is never drawn without words. */
function messageOf(error: ListFailure): string {
  return error.message || i18n.t('failed');
}

export interface ListFailure {
  message?: string;
}

export type ListContent = 'rows' | 'loading' | 'failed' | 'empty';

/** What the list area shows: the rows whenever there are any, else the load's state. */
export function listContent(hasRows: boolean, isLoading: boolean, error: ListFailure | null | undefined): ListContent {
  if (screenFailure(error, { hasData: hasRows }).kind === 'retry') return 'failed';
  if (hasRows) return 'rows';
  return isLoading ? 'loading' : 'empty';
}

export interface ListBodyProps {
  hasRows: boolean;
  isLoading: boolean;
  error?: ListFailure | null;
  onRetry: () => void;
  /** The empty state; drawn only after a load that succeeded without rows. */
  renderEmpty: () => ReactNode;
  /** The list itself, drawn whenever there are rows. */
  children: ReactNode;
}

/** The list area of a list screen under the failure rule. */
export function ListBody({ hasRows, isLoading, error, onRetry, renderEmpty, children }: ListBodyProps) {
  switch (listContent(hasRows, isLoading, error)) {
    case 'rows':
      return <>{children}</>;
    case 'failed':
      return <Loading error={{ message: messageOf(error!) }} onRetry={onRetry} />;
    case 'loading':
      return <Loading />;
    default:
      return <>{renderEmpty()}</>;
  }
}

export interface ListErrorBarProps {
  hasRows: boolean;
  error?: ListFailure | null;
  onRefresh: () => void;
  /** The button's text, when the screen has its own; "Refresh" otherwise. */
  refreshLabel?: string;
  testID?: string;
}

/** The error bar over cached rows, with "Refresh"; nothing without rows (the body shows the failure). */
export function ListErrorBar({ hasRows, error, onRefresh, refreshLabel, testID }: ListErrorBarProps) {
  if (!error || screenFailure(error, { hasData: hasRows }).kind !== 'overData') return null;
  return (
    <ErrorBar
      testID={testID}
      message={messageOf(error)}
      button={refreshLabel ?? i18n.t('refresh')}
      onPress={onRefresh}
      trackingKey="refresh"
      retriesOnReconnect
    />
  );
}

export interface ListRetryFooterProps {
  error: ListFailure;
  onRetry: () => void;
  testID?: string;
}

/** The footer of a page that failed to load: its message and "Retry". */
export function ListRetryFooter({ error, onRetry, testID }: ListRetryFooterProps) {
  useRetryShownFailureOnReconnect(onRetry);
  return (
    <View style={styles.footer} testID={testID}>
      <Text style={styles.message}>{messageOf(error)}</Text>
      <Button type="transparentWithoutBorder" textStyle={styles.retry} trackingKey="retryPage" onPress={onRetry}>
        {i18n.t('retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', padding: 16 },
  message: {
    ...cssVar('subText'),
    textAlign: 'center',
    color: cssVar('mvLightSubtle'),
    marginBottom: 4,
  },
  retry: { ...cssVar('bodySemibold'), color: cssVar('mvPrimaryEmphasis') },
});
