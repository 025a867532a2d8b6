/*
 * Checks that the chat's modules have an English default for each text key they use. Every module
 * is imported twice: once to run it, so that a top-level Manager.key call like the one in
 * usePollChatThread registers its texts, and once as raw source, from which the used keys are
 * read. The two are then compared under the module's namespace.
 */
import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
import './BookedTaskEducationChat';
import './ChatOptionsBottomSheet';
import './ChatTemplate';
import './ChatTemplates';
import './ConfirmationDeadlineBanner';
import './doImageUpload';
import './EmptyStateIndicator';
import './JobChatContent';
import './JobChatInput';
import './LoadingErrorIndicator';
import './StreamChannel';
import './usePollChatThread';
import educationSource from './BookedTaskEducationChat.tsx?raw';
import optionsSource from './ChatOptionsBottomSheet.tsx?raw';
import editorSource from './ChatTemplate.tsx?raw';
import listSource from './ChatTemplates.tsx?raw';
import bannerSource from './ConfirmationDeadlineBanner.tsx?raw';
import uploadSource from './doImageUpload.ts?raw';
import emptySource from './EmptyStateIndicator.tsx?raw';
import contentSource from './JobChatContent.tsx?raw';
import inputSource from './JobChatInput.tsx?raw';
import loadingErrorSource from './LoadingErrorIndicator.tsx?raw';
import channelSource from './StreamChannel.tsx?raw';
import pollSource from './usePollChatThread.ts?raw';

describe('texts of the job chat', () => {
  // The first entry is the text namespace, which can differ from the file name:
  // ConfirmationDeadlineBanner is checked under JobChatTimerBanner, doImageUpload under
  // ChatImageUpload.
  it.each([
    ['BookedTaskEducationChat', educationSource],
    ['ChatOptionsBottomSheet', optionsSource],
    ['ChatTemplate', editorSource],
    ['ChatTemplates', listSource],
    ['JobChatTimerBanner', bannerSource],
    ['ChatImageUpload', uploadSource],
    ['EmptyStateIndicator', emptySource],
    ['JobChatContent', contentSource],
    ['ChatTemplatesInput', inputSource],
    ['LoadingErrorIndicator', loadingErrorSource],
    ['StreamChannel', channelSource],
    ['usePollChatThread', pollSource],
  ])('%s has an English default for every key it shows', (namespace, source) => {
    const keys = usedTextKeys(source, 'i18n');
    // With no key found, the next check would pass having compared nothing.
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});
