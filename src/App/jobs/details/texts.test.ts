import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
import './CancellationBanner';
import './JobErrorHandler';
import './JobHeader';
import './JobTabUtils';
import './useJobNavBarUpdater';
import bannerSource from './CancellationBanner.tsx?raw';
import errorSource from './JobErrorHandler.ts?raw';
import headerSource from './JobHeader.tsx?raw';
import tabSource from './JobTabUtils.ts?raw';
import titleSource from './useJobNavBarUpdater.ts?raw';
import { feeState } from './CancellationBanner';

describe('texts of the job details', () => {
  it.each([
    ['JobErrorHandler', errorSource],
    ['JobHeader', headerSource],
    ['JobTabUtils', tabSource],
    ['useJobNavbarUpdate', titleSource],
    ['CancellationBanner', bannerSource],
  ])('%s has an English default for every key it shows', (namespace, source) => {
    const keys = usedTextKeys(source, 'i18n');
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });

  it("has the banner's title and description of each fee state, whose keys come from its table", () => {
    const states = [true, false].flatMap((available) =>
      [true, false].map((eligible) => feeState({ eligibilityStatusAvailable: available, payoutEligible: eligible })),
    );
    const keys = states.flatMap((state) => [state.title, state.description]);
    expect(new Set(keys).size).toBe(6);
    expect(missingEnglishDefaults('CancellationBanner', keys)).toEqual([]);
  });
});
