export { DebugFeatureFlag } from './DebugFeatureFlag';
export { StagingServerModal, type StagingServerModalProps } from './StagingServerModal';
export { StagingServerSelect, type StagingServerSelectProps } from './StagingServerSelect';
export { testServers, TEST_SERVER_NAMES } from './testServers';
