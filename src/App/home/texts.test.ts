import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../core/i18n/textKeys';
import './ActiveJobsScheduled';
import './MonthlyCompletedTasks';
import './SameDayInvitations';
import './Announcements';
import './ImportantDeadlines';
import './NewCategoryTaxonomyRolloutWidget';
import './OnboardingModals';
import './RegistrationChecklist';
import './useVerifyIdentityPrompt';
import './Home';
import homeSource from './Home.tsx?raw';
import stripeSource from './StripeBanner.tsx?raw';
import pushSource from './banners/PushPermissionsBanner.tsx?raw';
import checkSource from './banners/BackgroundCheckBanners.tsx?raw';
import taxSource from './banners/VerifyTaxInformation.tsx?raw';
import announcementsSource from './Announcements.tsx?raw';
import deadlinesSource from './ImportantDeadlines.tsx?raw';
import rolloutSource from './NewCategoryTaxonomyRolloutWidget.tsx?raw';
import modalsSource from './OnboardingModals.tsx?raw';
import checklistSource from './RegistrationChecklist.tsx?raw';
import promptSource from './useVerifyIdentityPrompt.tsx?raw';
import sectionsSource from './homeSections.ts?raw';
import activeSource from './ActiveJobsScheduled.tsx?raw';
import monthlySource from './MonthlyCompletedTasks.tsx?raw';
import sameDaySource from './SameDayInvitations.tsx?raw';

describe('texts of the home elements', () => {
  it.each([
    ['ScheduledJobsList', activeSource, 'scheduledJobsListTexts'],
    ['MonthlyCompletedTasks', monthlySource, 'i18n'],
    ['Home/SameDayInvitations', sameDaySource, 'i18n'],
    ['WorkAreaAnnouncement', announcementsSource, 'workAreaTexts'],
    ['AvailabilityAnnouncements', announcementsSource, 'availabilityTexts'],
    ['ImportantDeadlines', deadlinesSource, 'i18n'],
    ['NewCategoryTaxonomyRolloutWidget', rolloutSource, 'i18n'],
    ['ChecklistCompleteModal', modalsSource, 'checklistTexts'],
    ['AccountSetupCompleteModal', modalsSource, 'accountSetupTexts'],
    ['BackgroundCheckCompleteAutoShowModal', modalsSource, 'backgroundCheckTexts'],
    ['ProgressBar', checklistSource, 'i18n'],
    ['VerifyIdentityPrompt', promptSource, 'i18n'],
    ['Home', homeSource, 'i18n'],
    ['StripeBanner', stripeSource, 'i18n'],
    ['PushPermissionsBanner', pushSource, 'i18n'],
    ['BackgroundCheckProcessingBanner', checkSource, 'processingTexts'],
    ['BackgroundCheckCompleteBanner', checkSource, 'completeTexts'],
    ['VerifyTaxInformation', taxSource, 'i18n'],
  ])('%s has an English default for every key it shows', (namespace, source, translator) => {
    const keys = usedTextKeys(source, translator).filter((key) => !key.includes('${'));
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });

  it('has a title for every home section', () => {
    const keys = [...sectionsSource.matchAll(/titleKey: '(\w+)'/g)].map((m) => m[1]);
    expect(keys).toHaveLength(5);
    expect(missingEnglishDefaults('ScheduledJobsList', keys)).toEqual([]);
  });
});
