import { describe, expect, it } from 'vitest';
import { Manager } from '../core/i18n/Manager';
// Only the route table: the chat screens themselves are not loaded.
import './LoggedInRoutes';

describe('the template editor’s texts', () => {
  it('are registered with the route table at start, for other areas’ sheets to read globally', () => {
    const t = Manager.global();
    expect(t.t('ChatTemplate.save')).toBe('Save');
    expect(t.t('ChatTemplate.cancel')).toBe('Cancel');
  });
});
