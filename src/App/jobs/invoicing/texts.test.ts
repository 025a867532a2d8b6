import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
import './AddPhotosSection';
import './ProceedWithoutPhotosBottomSheet';
import './ProofOfCompletionOnboardingBottomSheet';
import './proofOfCompletionTexts';
import './useInvoicePhotos';
import rowSource from './AddPhotosSection.tsx?raw';
import errorBoxSource from './UploadErrorBox.tsx?raw';
import gridSource from './ProofOfCompletion.tsx?raw';
import itemSource from './PhotoItem.tsx?raw';
import skipSource from './ProceedWithoutPhotosBottomSheet.tsx?raw';
import guideSource from './ProofOfCompletionOnboardingBottomSheet.tsx?raw';
import photosSource from './useInvoicePhotos.ts?raw';

describe('texts of invoicing', () => {
  it.each([
    ['AddPhotosSection', rowSource, 'i18n'],
    ['ProofOfCompletion', rowSource, 'photoTexts'],
    ['ProofOfCompletion', errorBoxSource, 'i18n'],
    ['ProofOfCompletion', gridSource, 'i18n'],
    ['ProofOfCompletion', itemSource, 'i18n'],
    ['ProceedWithoutPhotosBottomSheet', skipSource, 'i18n'],
    ['JobPhotosRequired', guideSource, 'i18n'],
    ['useInvoicePhotos', photosSource, 'i18n'],
  ])('%s has an English default for every key it shows', (namespace, source, translator) => {
    const keys = usedTextKeys(source, translator).filter((key) => !key.includes('${'));
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});
