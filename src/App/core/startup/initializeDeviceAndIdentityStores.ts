import { CurrentUserStore } from '../identity/CurrentUserStore';
import { IdentifierManagerStore } from '../identity/IdentifierManagerStore';
import { DebugStore } from '../environment/DebugStore';
import { EnvironmentStore } from '../environment/EnvironmentStore';

/**
 * The first steps of the root's start-up, in their fixed order: the chosen test server before the
 * environment (whose API origin may use it), the environment before the user. The first failure
 * ends the sequence and reaches the caller, which reports it.
 */
export async function initializeDeviceAndIdentityStores(): Promise<void> {
  await DebugStore.initialize();
  await EnvironmentStore.initialize();
  await CurrentUserStore.initialize();
  await IdentifierManagerStore.initialize();
}

export default initializeDeviceAndIdentityStores;
