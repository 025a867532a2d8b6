import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { retryError, screenFailure } from '../../core/bindings/screenFailure';
import { Loading } from '../Loading';
import { SpinnerLoader } from '../SpinnerLoader';
import { ListErrorBar } from '../widgets';
import type { RequestManager } from '../../core/extensions/RequestManager';

export interface ConnectableStore {
  addChangeListener(listener: () => void): void;
  removeChangeListener(listener: () => void): void;
}

export type Completion = (error?: unknown, result?: unknown) => void;

type ActionFunction = (...args: never[]) => unknown;

export interface StoreConnectionChildArgs<S> {
  store: S;
  isFetching: boolean;
  onRefresh: () => void;
}

export interface StoreConnectionProps<S extends ConnectableStore> {
  store: S;
  actions: object;
  actionToCall?: string;
  actionArguments?: { listName?: string; params?: unknown };
  requestManager?: RequestManager;
  /**
   * Whether the store already holds rows to show. With it, stored rows are drawn at once while
   * the store loads, and stay drawn under an error bar with "Refresh" when the load fails.
   */
  hasRows?: (store: S) => boolean;
  /** The error bar's test id. */
  errorBarTestID?: string;
  children?: (args: StoreConnectionChildArgs<S>) => ReactNode;
}

interface State {
  isFetching: boolean;
  loaded: boolean;
  loadError: { message?: string } | null;
}

function asLoadError(error: unknown): { message?: string } {
  if (error instanceof Error) return error;
  if (error && typeof error === 'object') return error as { message?: string };
  return { message: String(error) };
}

/** Loads a store through an action, shows a spinner until it has data and a Retry view on failure. */
export class StoreConnection<S extends ConnectableStore> extends Component<StoreConnectionProps<S>, State> {
  static defaultProps = { actionToCall: 'fetch' };
  override state: State = (() => {
    const stored = this.storedRows();
    return { isFetching: stored, loaded: stored, loadError: null };
  })();
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.store.addChangeListener(this.onStoreChange);
    this.requestData();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.props.store.removeChangeListener(this.onStoreChange);
    this.props.requestManager?.abort();
  }

  private storedRows(): boolean {
    return this.props.hasRows?.(this.props.store) === true;
  }

  private onStoreChange = () => {
    if (this.mounted) this.setState({ loaded: true, isFetching: false, loadError: null });
  };

  private fail(error: unknown) {
    if (this.mounted) this.setState({ loaded: true, isFetching: false, loadError: asLoadError(error) });
  }

  private requestData() {
    const { actions, actionToCall = 'fetch', actionArguments, requestManager } = this.props;
    const completion: Completion = (error) => {
      if (error) this.fail(error);
    };
    const action = (actions as Record<string, unknown>)[actionToCall];
    if (typeof action !== 'function') {
      this.fail(new Error(`No action "${actionToCall}" to load the store with`));
      return;
    }
    const call = action.bind(actions) as ActionFunction;
    let request: unknown;
    try {
      request = actionArguments
        ? (call as (...a: unknown[]) => unknown)(actionArguments.listName, actionArguments.params, completion)
        : (call as (...a: unknown[]) => unknown)(completion);
    } catch (error) {
      this.fail(error);
      return;
    }
    if (request && typeof (request as PromiseLike<unknown>).then === 'function') {
      (request as PromiseLike<unknown>).then(undefined, (error: unknown) => this.fail(error));
    }
    if (request && requestManager) requestManager.add(request);
  }

  onRefresh = () => {
    this.setState({ isFetching: true });
    this.requestData();
  };

  override render(): ReactNode {
    const { loaded, loadError, isFetching } = this.state;
    if (!loaded) return <SpinnerLoader spinning />;
    const rows = this.storedRows();
    const failure = screenFailure(loadError, { hasData: rows });
    // Without rows a failure takes the area (one a global handler took keeps the spinner); over
    // rows the error bar says it.
    if (loadError && !rows) return <Loading error={retryError(failure)} onRetry={this.onRefresh} />;
    const { children, store, errorBarTestID } = this.props;
    const content = children ? children({ store, isFetching, onRefresh: this.onRefresh }) : null;
    // The rows stand in the same place with the bar over them or not: a failure or its end never
    // draws them anew under a press.
    return (
      <View style={styles.fill}>
        {loadError ? (
          <ListErrorBar testID={errorBarTestID} hasRows error={loadError} onRefresh={this.onRefresh} />
        ) : null}
        {content}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default StoreConnection;
