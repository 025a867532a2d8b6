import { Manager } from '../../core/i18n/Manager';

const i18n = Manager.key('IconLabels', {
  back: 'Back',
  close: 'Close',
  save: 'Save',
  help: 'Help',
  search: 'Search',
  edit: 'Edit',
  next: 'Next',
});

type IconLabelKey = Parameters<typeof i18n.t>[0];

// The action a glyph shows when it is a control's only content.
const ACTION_OF_GLYPH: Record<string, IconLabelKey> = {
  'lnr-chevron-left': 'back',
  'ss-new-chevron-left': 'back',
  'lnr-arrow-left': 'back',
  'lnr-chevron-right': 'next',
  'lnr-cross': 'close',
  'lnr-cross2': 'close',
  'lnr-cross2-lnr': 'close',
  'new-close': 'close',
  close: 'close',
  cross: 'close',
  'ss-new-checkmark': 'save',
  'lnr-check': 'save',
  'question-lined': 'help',
  'lnr-question-circle': 'help',
  search: 'search',
  'ss-new-pencil': 'edit',
  edit: 'edit',
};

/** The name of a control whose only content is the glyph; undefined for a glyph without a known action. */
export function iconControlLabel(glyph: string | undefined): string | undefined {
  const key = glyph ? ACTION_OF_GLYPH[glyph] : undefined;
  return key ? i18n.t(key) : undefined;
}
