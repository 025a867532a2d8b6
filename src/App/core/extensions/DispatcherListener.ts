/*
 * Connects the app-wide dispatcher to a screen through the wrapper that the extension factory
 * generates. Mounting registers one listener, which looks up the action's type in the callbacks
 * given at wrapping and calls the match on the screen instance. Unmounting removes the listener
 * again. The mounted flag and the token live on the wrapper instance, not in its state, so
 * changing them causes no render.
 */
import { AppDispatcher, type Action, type DispatchToken } from '../dispatcher/AppDispatcher';
import { create, type ExtensionWrapper } from './ExtensionFactory';

type ActionCallbacks = Record<string, (this: unknown, action: Action) => void>;

interface DispatcherListenerWrapper extends ExtensionWrapper {
  /**
   * Put on the instance by the factory, which copies the wrapping parameters onto each wrapper.
   */
  actionCallbacks: ActionCallbacks;
  mounted: boolean;
  dispatchToken: DispatchToken | null;
}

function routeNameOf(route: unknown): unknown {
  return route && typeof route === 'object' ? (route as { routeName?: unknown }).routeName : undefined;
}

/**
 * Runs the screen's own functions for chosen action types while the screen is shown: the
 * header's buttons dispatch their records, and the screen answers them here.
 */
export const DispatcherListener = create({
  extensionName: 'DispatcherListener',
  requiredParams: { actionCallbacks: 'object of action-keys callbacks' },
  getInitialState(this: ExtensionWrapper) {
    const wrapper = this as DispatcherListenerWrapper;
    wrapper.mounted = false;
    wrapper.dispatchToken = null;
    return {};
  },
  componentDidMount(this: ExtensionWrapper) {
    const wrapper = this as DispatcherListenerWrapper;
    wrapper.mounted = true;
    // A token left from an earlier mount would leave two listeners, and the screen would answer
    // each action twice.
    if (wrapper.dispatchToken) AppDispatcher.unregister(wrapper.dispatchToken);
    wrapper.dispatchToken = AppDispatcher.register((action) => {
      // Covers an action that still reaches the listener after the unmount has begun.
      if (!wrapper.mounted) return;
      const ownRoute = (wrapper.props as { currentRoute?: unknown }).currentRoute;
      // An action is skipped only when both routes are known and their names differ: one sent from
      // route A is ignored by a screen on route B, while one without a route reaches every mounted
      // listener.
      if (action.currentRoute && ownRoute && routeNameOf(ownRoute) !== routeNameOf(action.currentRoute)) return;
      const callback = wrapper.actionCallbacks[action.actionType];
      // The callback runs with the innermost screen as this, so it can use the screen's own
      // methods and state. Types without a callback are ignored.
      if (typeof callback === 'function') callback.call(wrapper.originalComponent(), action);
    });
  },
  componentWillUnmount(this: ExtensionWrapper) {
    const wrapper = this as DispatcherListenerWrapper;
    wrapper.mounted = false;
    if (wrapper.dispatchToken) AppDispatcher.unregister(wrapper.dispatchToken);
    wrapper.dispatchToken = null;
  },
});

/** What a screen wrapped with `DispatcherListener` receives under that name. */
export interface DispatcherListenerProp {
  /**
   * Stays empty because the definition exports no variables or methods.
   */
  variables: Record<string, never>;
}

export default DispatcherListener;
