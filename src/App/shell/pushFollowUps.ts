// The job areas' answers to a push (see tracking/pushFollowUps), handed in from start-up on. Both
// load their job code when a push needs it, not with the push handling at start-up.
import { loadWorkPreferencesActions, refetchJob } from '../jobs';
import { providePushFollowUps } from '../tracking/pushFollowUps';

providePushFollowUps({
  refetchJob,
  refetchWorkPreferences: () => loadWorkPreferencesActions().then((actions) => actions.fetch()),
});
