/*
 * Holds the data of a deep link in memory and as JSON text in local storage, and translates its
 * fields into campaign fields on request. The constructor starts reading the saved copy without
 * waiting, so the payload is empty until that read is done or new data are saved. Saving replaces
 * both copies.
 */
import { LocalKeyStore } from '../core/storage/LocalKeyStore';

export const UNIFIED_DEEP_LINK_KEY = 'AppsFlyerConversionKey';

type Rec = Record<string, unknown>;

const CAMPAIGN_FIELDS: Readonly<Record<string, string>> = {
  media_source: 'source',
  pid: 'source',
  campaign: 'name',
  c: 'name',
  campaign_id: 'campaign_id',
  af_c_id: 'campaign_id',
  af_channel: 'medium',
  af_siteid: 'af_siteid',
  af_prt: 'af_prt',
  is_retargeting: 'is_retargeting',
};

function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * false and 0 are not empty, so is_retargeting: false still reaches the campaign.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';

/** The data of the last attribution deep link, and the campaign made from it. */
export class UtmParametersCacheManagerClass {
  unifiedDeepLinkData: Rec | undefined;
  initialized = false;

  constructor() {
    void this.init();
  }

  async init(): Promise<void> {
    try {
      // Saved as JSON text inside the stored JSON: decoded twice.
      const saved = await LocalKeyStore.getKeyAsPromise<string>(UNIFIED_DEEP_LINK_KEY);
      const data: unknown = typeof saved === 'string' ? JSON.parse(saved) : null;
      // Data saved while the read was under way are newer than what it found, so they must not be
      // overwritten.
      if (this.initialized) return;
      this.unifiedDeepLinkData = isRecord(data) ? data : {};
      this.initialized = true;
    } catch {
      this.unifiedDeepLinkData = {};
    }
  }

  get utmParametersPayload(): Rec {
    if (!this.unifiedDeepLinkData) {
      void this.init();
      return {};
    }
    const campaign: Rec = {};
    for (const [field, value] of Object.entries(this.unifiedDeepLinkData)) {
      const target = CAMPAIGN_FIELDS[field];
      // Several fields share a target and the first non-empty one in the data's own order wins: {
      // pid: 'a', media_source: 'b' } gives source 'a'. Fields missing from the table are dropped.
      if (target && !empty(value) && campaign[target] === undefined) campaign[target] = value;
    }
    return campaign;
  }

  saveUnifiedDeepLinkData(data: Rec | null | undefined): void {
    if (!data) return;
    this.unifiedDeepLinkData = data;
    this.initialized = true;
    void LocalKeyStore.setKey(UNIFIED_DEEP_LINK_KEY, JSON.stringify(data));
  }

  /** Only the saved copy: what is in memory stays for the run. */
  clearUnifiedDeepLinkData(): void {
    LocalKeyStore.removeItem(UNIFIED_DEEP_LINK_KEY);
  }
}

export const UtmParametersCacheManager = new UtmParametersCacheManagerClass();
