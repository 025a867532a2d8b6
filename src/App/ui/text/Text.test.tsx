import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linker } from '../../tracking/Linker';
import { linkingControls } from '../../../platform/linking';
import { clipboard } from '../../../platform/clipboard';
import { pickDialogItem, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionSheetProvider } from '../actionSheet';
import { Text } from './Text';

afterEach(() => {
  resetDialogs();
  linkingControls.clear();
  vi.restoreAllMocks();
});

const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

function draw(text: string, props: Record<string, unknown> = {}) {
  return render(
    <ActionSheetProvider>
      <Text parse={[]} testID="t" {...props}>
        {text}
      </Text>
    </ActionSheetProvider>,
  );
}

describe('Text', () => {
  it('opens an app anchor inside the app and offers the three choices on a long press', async () => {
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    draw('Open <a href="worken://Home/JobDetails?jobId=4">your job</a>');
    const piece = screen.getByText('your job');
    expect(getComputedStyle(piece).textDecorationLine || piece.style.textDecoration).toContain('underline');
    fireEvent.click(piece);
    expect(processUrl).toHaveBeenCalledWith('worken://Home/JobDetails?jobId=4');
    fireEvent.contextMenu(piece);
    await flush();
    expect(readOpenDialog()).toMatchObject({ items: ['Open in App', 'Open in Browser', 'Copy'], buttons: ['Cancel'] });
    pickDialogItem('Copy');
    await flush();
    expect(await clipboard.getString()).toBe('worken://Home/JobDetails?jobId=4');
  });

  it.each([
    ['an https anchor', '<a href="https://help.example.com/a">help</a>', 'help', ['https://help.example.com/a']],
    ['a mailto address', 'write mailto:desk@example.com', 'mailto:desk@example.com', ['mailto:desk@example.com']],
    ['a javascript anchor', '<a href="javascript:alert(1)">win</a>', 'win', []],
    ['an intent address', 'go intent://scan/#Intent', 'intent://scan/#Intent', []],
    ['an sms address', 'text sms:5551234567', 'sms:5551234567', []],
  ])('a press on %s opens only the safe schemes outside the app', async (_case, text, pieceText, opened) => {
    const processUrl = vi.spyOn(Linker, 'processUrl');
    draw(text);
    fireEvent.click(screen.getByText(pieceText));
    await flush();
    expect(linkingControls.opened()).toEqual(opened);
    expect(processUrl).not.toHaveBeenCalled();
  });

  it('opens a link of the text with Enter, as a press does, and leaves other keys alone', async () => {
    draw('Photos: https://photos.example.com/flat. Call me');
    const link = screen.getByRole('link', { name: 'https://photos.example.com/flat' });
    fireEvent.keyDown(link, { key: 'Tab' });
    fireEvent.keyDown(link, { key: 'Enter', ctrlKey: true });
    await flush();
    expect(linkingControls.opened()).toEqual([]);
    fireEvent.keyDown(link, { key: 'Enter' });
    await flush();
    expect(linkingControls.opened()).toEqual(['https://photos.example.com/flat']);
  });

  it('offers no "Open in Browser" for a scheme it would not open', async () => {
    draw('<a href="javascript:void(0)">x</a>');
    fireEvent.contextMenu(screen.getByText('x'));
    expect(readOpenDialog()?.items).toEqual(['Copy']);
  });

  it('asks handleUrlPress first and stops when it answers true', () => {
    const handleUrlPress = vi.fn(() => true);
    const processUrl = vi.spyOn(Linker, 'processUrl');
    draw('<a href="worken://Home">home</a>', { handleUrlPress });
    fireEvent.click(screen.getByText('home'));
    expect(handleUrlPress).toHaveBeenCalledWith({ href: 'worken://Home', text: 'home' });
    expect(processUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['a device that can dial', true, ['Call', 'Copy']],
    ['a device that cannot dial', false, ['Copy']],
  ])('a phone press on %s', async (_case, canDial, items) => {
    const { linking } = await import('../../../platform/linking');
    const canOpen = vi.spyOn(linking, 'canOpenURL').mockResolvedValue(canDial);
    draw('ring 555-123-4567 today');
    fireEvent.click(screen.getByText('555-123-4567'));
    expect(readOpenDialog()).toBeUndefined();
    await flush();
    expect(canOpen).toHaveBeenCalledWith('tel://555-123-4567');
    expect(readOpenDialog()?.items).toEqual(items);
  });

  it('shows nothing for a long press without an action sheet above', () => {
    render(<Text parse={['url']}>{'see https://a.io'}</Text>);
    fireEvent.contextMenu(screen.getByText('https://a.io'));
    expect(readOpenDialog()).toBeUndefined();
  });

  it.each([
    ['detection off', undefined, 'see https://a.io', 0],
    ['detection on for an empty text', [], '', 0],
    ['parse false', false, 'see https://a.io', 0],
  ])('%s draws no pieces', (_case, parse, text, count) => {
    draw(text, { parse });
    expect(screen.getByTestId('t').querySelectorAll('span, div').length).toBe(count);
  });

  it('leaves a text joined from two pieces unparsed', () => {
    render(
      <Text parse={[]} testID="joined">
        {'see '}
        {'https://a.io'}
      </Text>,
    );
    expect(screen.getByTestId('joined').textContent).toBe('see https://a.io');
    expect(screen.getByTestId('joined').children.length).toBe(0);
  });
});
