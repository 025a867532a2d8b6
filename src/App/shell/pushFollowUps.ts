// The job areas' answers to a push (see tracking/pushFollowUps), handed in from start-up on.
import { refetchJob } from '../jobs/details/refetchJob';
import { WorkPreferencesActions } from '../jobs/scheduling/WorkPreferencesActions';
import { providePushFollowUps } from '../tracking/pushFollowUps';

providePushFollowUps({ refetchJob, refetchWorkPreferences: () => WorkPreferencesActions.fetch() });
