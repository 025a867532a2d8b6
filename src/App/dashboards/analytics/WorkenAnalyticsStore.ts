import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AnswerStore } from '../../core/stores/AnswerStore';
import { WorkenAnalytics, type WorkenAnalyticsData } from './WorkenAnalytics';

/** The analytics in memory only: nothing until the first answer, a blank record after log-out. */
export class WorkenAnalyticsStoreClass extends AnswerStore<WorkenAnalytics, WorkenAnalyticsData> {
  constructor() {
    super('WorkenAnalyticsStore', ActionTypes.WORKEN_ANALYTICS_UPDATED, (data) => new WorkenAnalytics(data));
  }
}

export const WorkenAnalyticsStore = new WorkenAnalyticsStoreClass();

export default WorkenAnalyticsStore;
