/*
 * Times a full mount and unmount of the partner list with a fixed category. Of its 40 partners,
 * those at 0, 5, 10 and so on are blocked, which gives 8 inactive and 32 active, so both sections
 * and their headings are exercised.
 */
import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData, WithFlags } from '../../../test/skillsSupport';
import { PartnershipPreferences } from './PartnershipPreferences';

// A category offered by 40 partners, every fifth blocked by an administrator.
const category = new ActivatedCategory(
  categoryData({
    id: 77,
    category_partners_info: {
      title: 'Partner tasks',
      description: 'Get invited to tasks booked through our retail partners.',
      partners: Array.from({ length: 40 }, (_, i) => ({
        tenant_uuid: `partner-${i}`,
        partner_label: `Partner ${i}`,
        partner_logo: `https://example.com/logos/${i}.svg`,
        opted_in: i % 2 === 0,
        admin_block: i % 5 === 0,
      })),
    },
  }) as never,
);

describe('PartnershipPreferences', () => {
  bench('PartnershipPreferences: 40 partners in their two lists, drawn (ms)', () => {
    const view = render(
      <WithFlags>
        <PartnershipPreferences category={category} screenKey="MarlovenixPartners" showFaqPreview />
      </WithFlags>,
    );
    // An empty draw would be quick and pass for a good time, so it fails the run instead.
    if (view.queryAllByTestId('activePartners').length === 0) throw new Error('no partners drawn');
    // Takes the tree down, so that the next round does not find this round's rows.
    view.unmount();
  });
});
