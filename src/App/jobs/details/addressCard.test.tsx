/*
 * Checks the way from an address to a maps link or to the clipboard, starting with the small parts
 * and ending with the card. The first block covers the cleaning of the query, the links and the
 * choice of the maps host as plain functions. The second drives the action sheet through its ref,
 * and the last renders the card in a job and a location item on its own. Dialogs, links and the
 * clipboard are read back through the platform modules' own controls, so the tests see the outcome
 * and not the calls inside the components.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { dismissOpenDialog, pickDialogItem, pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { linkingControls } from '../../../platform/linking';
import { Analytics } from '../../tracking/Analytics';
import { ActionSheetProvider } from '../../ui/actionSheet';
import { AddressCard } from './AddressCard';
import { renderInJob, requestsSettled, withCardSandbox } from './fixtures/infoCards';
import { LocationItem } from './LocationItem';
import { directionsLink, mapsApps, mapsSiteHost, sanitizeQuery } from './mapsApps';
import { SimpleActionSheet, type SimpleActionSheetHandle } from './SimpleActionSheet';

const cards = withCardSandbox();

/**
 * Holds both things that a link must change and a copy must keep: a line break and a "#".
 */
const TWO_LINES = '1200 Mission St #4B\nSan Francisco, 94103';

describe('sanitizeQuery', () => {
  // The separator differs by app, "+" for Google and "%20" for Waze. Just the first "#" is
  // dropped: "Unit #3 #back" loses the one before 3 and keeps the other as %23. Blanks are
  // replaced one by one and not merged, so a tab followed by a blank gives two separators. Commas
  // and accented letters stay as they are.
  it.each([
    ['two lines, one "#" (Google)', TWO_LINES, '+', '1200+Mission+St+4B+San+Francisco,+94103'],
    ['two lines, one "#" (Waze)', TWO_LINES, '%20', '1200%20Mission%20St%204B%20San%20Francisco,%2094103'],
    ['two "#": the second stays, encoded', 'Unit #3 #back', '+', 'Unit+3+%23back'],
    ['a "|" is a blank', 'Rue de l’Église|Paris', '+', 'Rue+de+l’Église+Paris'],
    ['a tab and blanks in a row', 'A\t B', '%20', 'A%20%20B'],
    ['what would split the link is encoded', 'A&b=1?c%d', '+', 'A%26b%3D1%3Fc%25d'],
  ])('%s', (_case, address, separator, query) => {
    expect(sanitizeQuery(address, separator)).toBe(query);
  });

  it('builds each app link from its base, path and query key', () => {
    // The apps are taken by position, so this relies on Google Maps coming first and Waze second.
    const [google, waze] = mapsApps('maps.example.test');
    expect(directionsLink(google, TWO_LINES)).toBe(
      'https://maps.example.test/maps/search/?api=1&query=1200+Mission+St+4B+San+Francisco,+94103',
    );
    expect(directionsLink(waze, 'A & B')).toBe('waze://?q=A%20%26%20B');
    expect(mapsApps().map((app) => app.label)).toEqual(['Google Maps', 'Waze']);
  });

  // A missing or blank setting falls back to the default host. A value with a path or query is
  // refused as a whole and not cut down to its host part.
  it.each([
    [undefined, 'www.google.com'],
    ['  ', 'www.google.com'],
    ['maps.example.test', 'maps.example.test'],
    ['evil.test/path?x', 'www.google.com'],
  ])('takes the maps site host %j as %s', (value, host) => {
    expect(mapsSiteHost(value)).toBe(host);
  });
});

describe('SimpleActionSheet', () => {
  // A function and not a shared list, so that each test starts with mocks that have no calls yet.
  const items = () => [
    { label: 'One', onPress: vi.fn() },
    { label: 'Two', onPress: vi.fn() },
  ];

  it('lists the items with "Cancel" last and runs the chosen one; Cancel runs none', async () => {
    const list = items();
    const ref = createRef<SimpleActionSheetHandle>();
    render(<SimpleActionSheet ref={ref} items={list} withCancel />);
    act(() => ref.current?.show());
    expect(readOpenDialog()).toMatchObject({ kind: 'picker', items: ['One', 'Two'], buttons: ['Cancel'] });
    act(() => pickDialogItem('Two'));
    // The chosen item's handler may run after the pick itself, so the test waits for it.
    await waitFor(() => expect(list[1].onPress).toHaveBeenCalledTimes(1));
    act(() => ref.current?.show());
    act(() => pressDialogButton('Cancel'));
    await waitFor(() => expect(readOpenDialog()).toBeUndefined());
    // After both rounds the counts are 0 for "One" and still 1 for "Two", which shows that Cancel
    // added no call.
    expect(list[0].onPress).not.toHaveBeenCalled();
    expect(list[1].onPress).toHaveBeenCalledTimes(1);
  });

  it('without Cancel every entry is an item; closing the sheet runs none', async () => {
    const list = items();
    const ref = createRef<SimpleActionSheetHandle>();
    render(<SimpleActionSheet ref={ref} items={list} withCancel={false} />);
    act(() => ref.current?.show());
    expect(readOpenDialog()).toMatchObject({ items: ['One', 'Two'] });
    act(() => dismissOpenDialog());
    await waitFor(() => expect(readOpenDialog()).toBeUndefined());
    expect(list.every((item) => item.onPress.mock.calls.length === 0)).toBe(true);
  });
});

describe('the address card', () => {
  // Renders the card in job 31202 and returns once the job has been requested exactly once and the
  // requests have settled, so a test does not act in the middle of loading.
  const card = async (props: { address: string; isButtonVisible?: boolean }) => {
    const view = renderInJob(
      '31202',
      <ActionSheetProvider>
        <AddressCard {...props} />
      </ActionSheetProvider>,
    );
    await waitFor(() => expect(cards.api.requests('/api/v3.2/vornel/jobs/31202.json')).toHaveLength(1));
    await requestsSettled();
    return view;
  };

  it('offers Google Maps, Waze and "Copy Address"; a maps app opens its link, one that cannot open does nothing', async () => {
    // The record of opened links outlives a single test, and the counts below need it to start
    // empty.
    linkingControls.clear();
    const track = vi.spyOn(Analytics, 'trackEvent');
    await card({ address: TWO_LINES });
    fireEvent.click(await screen.findByTestId('openDirections'));
    // The id is expected as a number, although the job is rendered by the string '31202'; the
    // matcher tells the two apart.
    expect(track).toHaveBeenCalledWith('JobMap-OpenDirection-Tapped', { job_id: 31202 });
    expect(readOpenDialog()).toMatchObject({
      items: ['Open in Google Maps', 'Open in Waze', 'Copy Address'],
      buttons: ['Cancel'],
    });
    act(() => pickDialogItem('Open in Google Maps'));
    await waitFor(() => expect(linkingControls.opened()).toHaveLength(1));
    expect(linkingControls.opened()[0]).toBe(
      'https://www.google.com/maps/search/?api=1&query=1200+Mission+St+4B+San+Francisco,+94103',
    );
    // The browser cannot open Waze's scheme: nothing is opened and nothing fails.
    fireEvent.click(screen.getByTestId('openDirections'));
    act(() => pickDialogItem('Open in Waze'));
    // Waits for the sheet to close first, so that the count is read after the choice was handled.
    // It stays at 1, the Google link from before.
    await waitFor(() => expect(readOpenDialog()).toBeUndefined());
    expect(linkingControls.opened()).toHaveLength(1);
  });

  it('copies the address unchanged from the sheet and from a long press', async () => {
    await card({ address: TWO_LINES });
    fireEvent.click(await screen.findByTestId('openDirections'));
    act(() => pickDialogItem('Copy Address'));
    await waitFor(async () => expect(await clipboard.getString()).toBe(TWO_LINES));
    // Overwrites the first copy; otherwise the last check would pass even if the long press copied
    // nothing.
    clipboard.setString('');
    // In the DOM the long press arrives as a context menu event. The pattern matches part of the
    // address, so the line break in the text does not matter.
    fireEvent.contextMenu(screen.getByText(/1200 Mission St/));
    await waitFor(() => expect(readOpenDialog()).toMatchObject({ items: ['Copy'], buttons: ['Cancel'] }));
    act(() => pickDialogItem('Copy'));
    await waitFor(async () => expect(await clipboard.getString()).toBe(TWO_LINES));
  });

  it('without its button still offers "Copy" on a long press', async () => {
    await card({ address: 'Mission District, San Francisco', isButtonVisible: false });
    fireEvent.contextMenu(await screen.findByText('Mission District, San Francisco'));
    await waitFor(() => expect(readOpenDialog()).toMatchObject({ items: ['Copy'] }));
    expect(screen.queryByTestId('openDirections')).toBeNull();
  });

  // No job is needed here, since the item takes its lines as a prop. The "#" stays in the copy,
  // unlike in a link.
  it('a location item copies its lines joined by a comma and a blank', async () => {
    render(
      <ActionSheetProvider>
        <LocationItem locationDetails={['1200 Mission St #4B', 'San Francisco, 94103']} />
      </ActionSheetProvider>,
    );
    fireEvent.contextMenu(screen.getByText('1200 Mission St #4B'));
    act(() => pickDialogItem('Copy'));
    await waitFor(async () => expect(await clipboard.getString()).toBe('1200 Mission St #4B, San Francisco, 94103'));
  });
});
