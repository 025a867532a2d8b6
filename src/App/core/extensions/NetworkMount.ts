import { create, type ExtensionWrapper } from './ExtensionFactory';
import { RequestManager } from './RequestManager';

interface NetworkMountWrapper extends ExtensionWrapper {
  requestManager: RequestManager;
}

/** Hands the screen `add` (request); its requests are aborted when the screen closes. */
export const NetworkMount = create({
  extensionName: 'NetworkMount',
  exports: { methods: ['add'] },
  getInitialState(this: ExtensionWrapper) {
    // Each wrapper instance keeps its own manager, made with the instance.
    (this as NetworkMountWrapper).requestManager = new RequestManager();
    return {};
  },
  add(this: NetworkMountWrapper, request: unknown) {
    return this.requestManager.add(request);
  },
  componentWillUnmount(this: ExtensionWrapper) {
    (this as NetworkMountWrapper).requestManager.abort();
  },
});

/** What a screen wrapped with `NetworkMount` receives under that name. */
export interface NetworkMountProp {
  variables: Record<string, never>;
  add<T>(request: T): T;
}

export default NetworkMount;
