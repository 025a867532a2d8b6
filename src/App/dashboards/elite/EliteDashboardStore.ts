import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AnswerStore } from '../../core/stores/AnswerStore';
import { EliteDashboard, type EliteDashboardData } from './EliteDashboard';

/** The elite programme's answer, in memory only: nothing before the first answer, a blank record after log-out. */
export class EliteDashboardStoreClass extends AnswerStore<EliteDashboard, EliteDashboardData> {
  constructor() {
    super('EliteDashboardStore', ActionTypes.ELITE_DASHBOARD_UPDATED, (data) => new EliteDashboard(data));
  }
}

export const EliteDashboardStore = new EliteDashboardStoreClass();

export default EliteDashboardStore;
