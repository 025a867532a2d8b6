import { createLocalMarketing } from './localMarketing';
import type { MarketingContract, MarketingControls } from './types';

export type { InboxMessage, MarketingAuthAnswer, MarketingConfig, MarketingContract, MarketingControls } from './types';

const local = createLocalMarketing();

export const marketing: MarketingContract = local;
export const marketingControls: MarketingControls = local;
