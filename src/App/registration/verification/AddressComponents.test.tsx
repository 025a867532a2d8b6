/*
 * Renders the address block against an API harness and checks which controls appear for a given
 * country and set of fields. Each test signs a user in first, because the region control and the
 * postal keyboard follow the signed-in user, while the subtitle follows the `countryIsoCode` prop.
 * The harness is started once for the file, and its state is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { AddressComponents } from './AddressComponents';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The cleanup action goes through the real dispatcher, so registered stores handle it just as they
// do in the app.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

/**
 * The value defaults to empty, yet the label alone is enough for `AddressInputField` to draw the
 * input.
 */
const field = (label: string, value = '') => ({ label, value });
const full = {
  address: field('Street'),
  aptSuite: field('Apt'),
  city: field('City'),
  region: field('State'),
  postalCode: field('Zip'),
};

describe('AddressComponents', () => {
  // Columns: country, expected subtitle, role of the region control, and `inputmode` of the postal
  // input, where null means the attribute is absent.
  it.each([
    ['US', 'Please note that PO Box addresses are not allowed.', 'button', 'numeric'],
    ['CA', '', 'textbox', null],
  ])(
    'a Worken of %s: the sheet’s subtitle, the region control and the postal keyboard',
    (country, subTitle, regionRole, inputMode) => {
      api.signIn({ country_iso_code: country });
      render(<AddressComponents data={full} onChange={vi.fn()} onChangeText={vi.fn()} countryIsoCode={country} />);
      fireEvent.click(screen.getByTestId('touchableAddressInputField'));
      expect(screen.getByTestId('subTitle').textContent).toBe(subTitle);
      // A plain text input carries no explicit role attribute, so null is read as "textbox"; the
      // US picker is expected to report "button".
      expect(screen.getByTestId('regionInput').getAttribute('role') ?? 'textbox').toBe(regionRole);
      expect(screen.getByTestId('postalCodeInput').getAttribute('inputmode')).toBe(inputMode);
    },
  );

  it('without a region the postal code takes its place; a missing field is not drawn; errors show by key', () => {
    api.signIn({ country_iso_code: 'US' });
    // Destructuring leaves `rest` with address, city and postalCode only, so `hasRegion` is false
    // and the apartment input returns null.
    const { region: _region, aptSuite: _apt, ...rest } = full;
    render(
      <AddressComponents
        data={rest}
        errors={[{ key: 'city', message: 'City cannot be blank' }]}
        onChange={vi.fn()}
        onChangeText={vi.fn()}
        countryIsoCode="US"
      />,
    );
    expect(screen.queryByTestId('regionInput')).toBeNull();
    expect(screen.queryByTestId('aptSuiteInput')).toBeNull();
    expect(screen.getByTestId('postalCodeInput')).toBeTruthy();
    expect(screen.getByText('City cannot be blank')).toBeTruthy();
  });
});
