/*
 * Tests the search sheet and the states picker through what a user sees and presses, with place
 * requests answered by a shared API harness. The sheet's tests open it, type, wait for rows, then
 * compare the owner's callback, the number of requests and the text left in the box. The picker's
 * test needs no request and checks the calls to its owner.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { LocationSelector } from './LocationSelector';
import { StatesPicker } from './StatesPicker';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// Two tests expect exactly one details request, so the count has to start afresh each time.
beforeEach(() => api.reset());
afterEach(async () => {
  await api.settle();
  vi.restoreAllMocks();
});

const DETAILS = '/maps/api/place/details/json';

/**
 * The sheet is visible from the start; the click on "open" resets its text and rows, as an owner's
 * field would.
 */
function renderSheet(onChange = vi.fn()) {
  render(
    <LocationSelector isVisible onCloseModal={() => {}} onChange={onChange} searchType="address">
      {({ onOpenModal }) => (
        <button type="button" onClick={onOpenModal}>
          open
        </button>
      )}
    </LocationSelector>,
  );
  fireEvent.click(screen.getByText('open'));
  return onChange;
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('autoCompleteLocationInput'), { target: { value: text } });

describe('LocationSelector', () => {
  it('a row pressed twice looks the place up once and hands over one copy', async () => {
    const onChange = renderSheet();
    type('Market');
    // This query fails if several rows match, so "Market" has to yield a single prediction.
    const row = await screen.findByTestId('flatlist-item');
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0]).toMatchObject({
      postalCode: '94105',
      description: expect.stringContaining('Market'),
    });
    expect(api.requests(DETAILS)).toHaveLength(1);
    // The postal code of the found place has replaced the typed "Market".
    expect((screen.getByTestId('autoCompleteLocationInput') as HTMLInputElement).value).toBe('94105');
  });

  it('a dropped lookup leaves the sheet open with the typed text and calls nothing', async () => {
    api.fault({ path: DETAILS, drop: true, times: 1 });
    const onChange = renderSheet();
    type('Queen');
    fireEvent.click(await screen.findByTestId('flatlist-item'));
    // Waiting for the request comes first because the checks below already hold before the lookup
    // starts.
    await waitFor(() => expect(api.requests(DETAILS)).toHaveLength(1));
    await api.settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('addressPickerModal')).toBeTruthy();
    expect((screen.getByTestId('autoCompleteLocationInput') as HTMLInputElement).value).toBe('Queen');
  });

  it('a place API failure keeps the old results on screen', async () => {
    renderSheet();
    type('Paris');
    const shown = (await screen.findAllByTestId('flatlist-item')).length;
    expect(shown).toBeGreaterThan(0);
    api.fault({ path: '/maps/api/place/autocomplete/json', status: 500 });
    type('Paris 7');
    // Opening searches the empty text and "Paris" follows, so the third request is the one for
    // "Paris 7". Counting the rows earlier would pass without the failure having happened.
    await waitFor(() => expect(api.requests('/maps/api/place/autocomplete/json').length).toBeGreaterThanOrEqual(3));
    await api.settle();
    expect(screen.getAllByTestId('flatlist-item')).toHaveLength(shown);
  });
});

describe('StatesPicker', () => {
  it('a chosen state reaches the owner at once and again with "Done"; a new value from the owner shows', () => {
    const onChangeText = vi.fn();
    const view = render(<StatesPicker id="region" input={{ label: 'State', value: '' }} onChangeText={onChangeText} />);
    fireEvent.click(screen.getByTestId('regionInput'));
    fireEvent.click(screen.getByTestId('pickerItem-AK'));
    // The value comes first and the picker's id second, which lets one handler serve several
    // fields.
    expect(onChangeText.mock.calls).toEqual([['AK', 'region']]);
    fireEvent.click(screen.getByTestId('pickerDone'));
    expect(onChangeText.mock.calls).toEqual([
      ['AK', 'region'],
      ['AK', 'region'],
    ]);
    // The owner passes the code "CA", and the field shows the state's name.
    view.rerender(<StatesPicker id="region" input={{ label: 'State', value: 'CA' }} onChangeText={onChangeText} />);
    expect((screen.getByTestId('region') as HTMLInputElement).value).toBe('California');
  });
});
