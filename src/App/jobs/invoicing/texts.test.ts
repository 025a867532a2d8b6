/*
 * Checks that the invoicing sources ask only for text keys that have an English default. Each
 * source is loaded twice over: the plain imports run modules so that their Manager.key calls
 * register the defaults, and the ?raw imports bring in the same code as a string to be searched
 * for keys. Every table row then joins a namespace, a source and the translator's variable name in
 * that source.
 */
import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
import './AddPhotosSection';
import './ProceedWithoutPhotosBottomSheet';
import './ProofOfCompletionOnboardingBottomSheet';
import './proofOfCompletionTexts';
import './useInvoicePhotos';
import './JobSubmitInvoiceScreen';
import './JobReview';
import './EditInvoiceClosingMessage';
import timeSource from './InvoiceTimePicker.tsx?raw';
import clientSource from './InvoiceClientInfo.tsx?raw';
import expensesSource from './InvoiceReimbursementRow.tsx?raw';
import assemblySource from './InvoiceAssemblyTypeSelector.tsx?raw';
import ongoingSource from './InvoiceOngoingSwitch.tsx?raw';
import closingSource from './InvoiceClosingMessage.tsx?raw';
import rateSource from './InvoiceWorkenRate.tsx?raw';
import previewSource from './InvoicePreviewModal.tsx?raw';
import buttonSource from './InvoiceSubmitButton.tsx?raw';
import waiverSource from './FastmoorWaiverCheckbox.tsx?raw';
import screenSource from './JobSubmitInvoiceScreen.tsx?raw';
import reviewSource from './JobReview.tsx?raw';
import negativeSource from './NegativeReviewAlert.tsx?raw';
import editorSource from './EditInvoiceClosingMessage.tsx?raw';
import rowSource from './AddPhotosSection.tsx?raw';
import errorBoxSource from './UploadErrorBox.tsx?raw';
import gridSource from './ProofOfCompletion.tsx?raw';
import itemSource from './PhotoItem.tsx?raw';
import skipSource from './ProceedWithoutPhotosBottomSheet.tsx?raw';
import guideSource from './ProofOfCompletionOnboardingBottomSheet.tsx?raw';
import photosSource from './useInvoicePhotos.ts?raw';

describe('texts of invoicing', () => {
  // One source can take several rows: AddPhotosSection is read once for its own i18n and once for
  // photoTexts, which belongs to the ProofOfCompletion namespace. That namespace in turn is
  // checked against four sources.
  it.each([
    ['AddPhotosSection', rowSource, 'i18n'],
    ['ProofOfCompletion', rowSource, 'photoTexts'],
    ['ProofOfCompletion', errorBoxSource, 'i18n'],
    ['ProofOfCompletion', gridSource, 'i18n'],
    ['ProofOfCompletion', itemSource, 'i18n'],
    ['ProceedWithoutPhotosBottomSheet', skipSource, 'i18n'],
    ['JobPhotosRequired', guideSource, 'i18n'],
    ['useInvoicePhotos', photosSource, 'i18n'],
    ['InvoiceTimePicker', timeSource, 'i18n'],
    ['InvoiceClientInfo', clientSource, 'i18n'],
    ['InvoiceReimbursementRow', expensesSource, 'i18n'],
    ['InvoiceAssemblyTypeSelector', assemblySource, 'i18n'],
    ['InvoiceOngoingSwitch', ongoingSource, 'i18n'],
    ['InvoiceClosingMessage', closingSource, 'i18n'],
    ['InvoiceWorkenRate', rateSource, 'i18n'],
    ['InvoicePreviewModal', previewSource, 'i18n'],
    ['InvoiceSubmitButton', buttonSource, 'i18n'],
    ['InvoiceFastmoorWaiver', waiverSource, 'i18n'],
    ['JobSubmitInvoice', screenSource, 'i18n'],
    ['JobReview', reviewSource, 'i18n'],
    ['NegativeReviewAlert', negativeSource, 'i18n'],
    ['EditInvoiceClosingMessage', editorSource, 'i18n'],
  ])('%s has an English default for every key it shows', (namespace, source, translator) => {
    // A key holding ${ is a template filled in at run time, so its literal text matches no entry
    // and is left out.
    const keys = usedTextKeys(source, translator).filter((key) => !key.includes('${'));
    // Without this, a wrong translator name would find no keys and the check below would pass on
    // an empty list.
    expect(keys.length).toBeGreaterThan(0);
    // Comparing with an empty array makes a failure print the missing keys.
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});
