import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import type { Action } from '../../core/dispatcher/AppDispatcher';
import { BaseStore } from '../../core/stores/BaseStore';
import { Dashboard, type DashboardData } from './Dashboard';

const isObject = (value: unknown): value is DashboardData =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The last dashboard answer of this run; kept in memory only. */
export class DashboardStoreClass extends BaseStore<Dashboard> {
  constructor() {
    super('DashboardStore');
    this.record = new Dashboard();
  }

  protected makeRecord(attributes?: Partial<DashboardData> | null): Dashboard {
    return new Dashboard(attributes);
  }

  getData(): DashboardData {
    return this.get().data;
  }

  protected handleAction(action: Action): void {
    if (action.actionType === ActionTypes.DASHBOARD_UPDATED) {
      const data = action.dashboardData;
      // An answer without a body empties the record; widgets a later answer leaves out stay.
      if (isObject(data)) this.get().setAttributes(data);
      else this.record = new Dashboard();
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.record = new Dashboard();
      this.emitChange();
    }
  }
}

export const DashboardStore = new DashboardStoreClass();

export default DashboardStore;
