// The task history against a failing server.
import { describeListFailures } from '../../../test/listFailures';
import { AppStyling } from '../../ui/AppStyling';
// The current list writes the job whose client is meant.
import './ActiveJobListStore';
import { JobListActions, WITH_POSTER_PATH } from './JobListActions';
import { TaskHistory } from './TaskHistory';

const navigation = {
  push: () => undefined,
  navigate: () => undefined,
  goBack: () => undefined,
  setParams: () => undefined,
  isFocused: () => true,
};

describeListFailures({
  'Task history': {
    paths: [`/${WITH_POSTER_PATH}7001`],
    prepare: () => JobListActions.fetchActiveJobs(),
    reloadsStoredRows: true,
    draw: () => (
      <AppStyling>
        <TaskHistory navigation={navigation} route={{ params: { jobId: '31001' } }} />
      </AppStyling>
    ),
    row: 'taskHistory-31004',
  },
});
