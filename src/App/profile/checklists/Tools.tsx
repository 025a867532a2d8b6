/*
 * Binds the shared checklist editor to the profile's special tools. It holds the texts and a
 * config builder, while loading, toggling and saving happen in the editor.
 */
import { Manager } from '../../core/i18n/Manager';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { NO_SPECIAL_TOOLS, toolsBody } from './checklist';
import { ChecklistEditor, type ChecklistEditorConfig } from './ChecklistEditor';

/**
 * Default texts; the keys are the ones looked up through i18n.t below, so renaming one means
 * changing its lookup too.
 */
export const TOOLS_TEXTS = {
  title: 'Have anything special?',
  subtitle: 'Clients expect you to bring the essentials, but highlighting these really make you stand out.',
  form_directions: 'Pick all that apply',
  cta_label: 'Save',
  no_special_tools_checkbox_subtext: 'No worries; Clients will still know that you’ll bring the essentials',
  tools_update_success: "Success! You've updated your tools.",
} as const;

const i18n = Manager.key('Tools', TOOLS_TEXTS);

/**
 * A function and not a constant, so the texts are looked up at render time instead of once when
 * the module loads.
 */
function toolsConfig(): ChecklistEditorConfig {
  return {
    field: 'special_tools',
    exclusiveKey: NO_SPECIAL_TOOLS,
    presentedEvent: ANALYTICS_EVENT_KEYS.PROFILE_TOOLS_PRESENTED,
    body: toolsBody,
    updatedEvent: SEGMENT_EVENT_NAME.WORKEN_TOOLS_UPDATED,
    screen: 'Tools',
    // Looked up only after a successful save.
    successMessage: () => i18n.t('tools_update_success'),
    title: i18n.t('title'),
    subtitle: i18n.t('subtitle'),
    directions: i18n.t('form_directions'),
    ctaLabel: i18n.t('cta_label'),
    subTitles: { [NO_SPECIAL_TOOLS]: i18n.t('no_special_tools_checkbox_subtext') },
    scrollTestID: 'toolsScrollView',
    submitTestID: 'toolsSubmitButton',
  };
}

/** The special tools the Worken brings, with one "none" choice. */
export function Tools() {
  return <ChecklistEditor config={toolsConfig()} />;
}

Tools.displayName = 'Tools';

export default Tools;
