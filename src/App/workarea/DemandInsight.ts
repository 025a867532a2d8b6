import { BaseRecord } from '../core/records/BaseRecord';

export interface DemandInsightData {
  /** The back end's whole demand-insights answer; only its `url` is read. */
  demand_heatmap?: Record<string, unknown> | null;
}

/** One demand heatmap the back end offers. */
export class DemandInsight extends BaseRecord<DemandInsightData> {
  heatmapData(): Record<string, unknown> | null | undefined {
    return this.data.demand_heatmap;
  }
}

export default DemandInsight;
