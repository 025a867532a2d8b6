// The job areas' answers to a push (see tracking/pushFollowUps), handed in from start-up on.
import { refetchJob, WorkPreferencesActions } from '../jobs';
import { providePushFollowUps } from '../tracking/pushFollowUps';

providePushFollowUps({ refetchJob, refetchWorkPreferences: () => WorkPreferencesActions.fetch() });
