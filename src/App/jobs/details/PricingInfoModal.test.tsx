/*
 * Tests the pricing dialog and the function that cleans its data. `open` renders the dialog inside
 * a job fixture and hands back the view, the navigation mocks and the `onClose` mock. The cases
 * cover what is drawn, what is dropped, which of the two calls to action appears, and the order of
 * callbacks when a link is pressed. The last case keeps one dialog mounted while its props change,
 * down to its delayed removal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linker } from '../../tracking/Linker';
import { renderInJob } from './fixtures/infoCards';
import { PricingInfoModal, pricingModalContent, type PricingModalData } from './PricingInfoModal';

// Undoes the spies on `Linker.processUrl`, so that one test's stub does not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The dialog starts visible, and since `onClose` is a mock it stays visible after a close request:
 * nothing here changes the prop.
 */
function open(data: PricingModalData | undefined, onLinkPress?: () => void) {
  const onClose = vi.fn();
  const view = renderInJob('1', <PricingInfoModal visible data={data} onClose={onClose} onLinkPress={onLinkPress} />, {
    bare: true,
  });
  return { ...view, onClose };
}

describe('the pricing modal', () => {
  // The zero fee matters: 0 is falsy, yet it has to appear as '0'. Each row's text is its label
  // and value joined without a separator, hence 'Fee0'.
  it('shows title, explanation, the rows as single elements and the footer', () => {
    open({
      title: 'How your rate works',
      description: 'You keep **all** of it.',
      rows: [
        { label: 'Set price', value: '$90' },
        { label: 'Fee', value: 0 },
      ],
      footer: 'Tips go to you.',
    });
    expect(screen.getByTestId('pricingInfoModalTitle').textContent).toBe('How your rate works');
    expect(screen.getByTestId('pricingInfoModalDescription').textContent).toBe('You keep all of it.');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Set price$90', 'Fee0']);
    expect(screen.getByTestId('pricingInfoModalRow-1').textContent).toBe('Fee0');
    expect(screen.getByTestId('pricingInfoModalFooter').textContent).toBe('Tips go to you.');
    expect(screen.queryByTestId('pricingInfoModalButton')).toBeNull();
    expect(screen.queryByTestId('pricingInfoModalLink')).toBeNull();
  });

  // The number 7 becomes text and the object is dropped. Of the three rows only the object with a
  // label survives, with an empty value. `toEqual` treats an undefined field like an absent one,
  // so this does not tell the two apart.
  it('leaves out what is malformed instead of drawing it', () => {
    expect(
      pricingModalContent({ title: 7, description: { text: 'x' }, rows: ['a', null, { label: 'A' }], cta: '' }),
    ).toEqual({
      title: '7',
      description: undefined,
      rows: [{ label: 'A', value: '' }],
      footer: undefined,
      cta: undefined,
      ctaLink: undefined,
    });
    expect(pricingModalContent(undefined)).toEqual({});
  });

  it('gives a call to action without a link as a button that only closes', () => {
    const linker = vi.spyOn(Linker, 'processUrl');
    const { onClose } = open({ title: 'T', cta: 'Got it' });
    const button = screen.getByTestId('pricingInfoModalButton');
    expect(button.getAttribute('aria-label')).toBe('Close Modal');
    expect(button.textContent).toBe('Got it');
    fireEvent.click(button);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(linker).not.toHaveBeenCalled();
  });

  // The last column picks the expectations. The first two links both contain the route name and go
  // to the navigator, while the others go to the linker unchanged.
  it.each([
    ['a text naming the support list', 'worken://Profile/SupportList', 'route'],
    ['the bare support list', 'SupportList', 'route'],
    ['an outside address', 'https://www.marlovenix.com/prepaid', 'link'],
    ['an app link', 'worken://Home/Availability', 'link'],
  ])('closes, tells the caller, then opens %s', (_name, link, opens) => {
    // Stubbed from the start so that no real link handling runs. The recording version replaces
    // the stub further down.
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue(undefined);
    const order: string[] = [];
    const onLinkPress = () => order.push('onLinkPress');
    const { onClose, navigation } = open({ title: 'T', cta: 'Read the FAQ', cta_link: link }, onLinkPress);
    // These mocks exist only once `open` has returned, so their recording versions are set after
    // rendering and before the press. All of them write to one array, which is what makes the
    // order checkable.
    onClose.mockImplementation(() => order.push('onClose'));
    navigation.navigation.navigate.mockImplementation(() => order.push('navigate'));
    processUrl.mockImplementation(async () => void order.push('processUrl'));
    fireEvent.click(screen.getByTestId('pricingInfoModalLink'));
    if (opens === 'route') {
      expect(order).toEqual(['onClose', 'onLinkPress', 'navigate']);
      expect(navigation.navigation.navigate).toHaveBeenCalledWith('SupportList', undefined);
    } else {
      expect(order).toEqual(['onClose', 'onLinkPress', 'processUrl']);
      expect(processUrl).toHaveBeenCalledWith(link);
    }
  });

  it('follows new data while it is open, and closes on the close glyph', async () => {
    const onClose = vi.fn();
    const view = renderInJob('1', <PricingInfoModal visible data={{ title: 'Old', cta: 'OK' }} onClose={onClose} />, {
      bare: true,
    });
    expect(screen.getByTestId('pricingInfoModalButton')).toBeTruthy();
    // Adding a link to the data swaps the closing button for the link without the dialog being
    // reopened.
    view.rerenderWith(
      <PricingInfoModal
        visible
        data={{ title: 'New', cta: 'Contact us', cta_link: 'SupportList' }}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('pricingInfoModalTitle').textContent).toBe('New');
    expect(screen.queryByTestId('pricingInfoModalButton')).toBeNull();
    expect(screen.getByTestId('pricingInfoModalLink').textContent).toContain('Contact us');
    fireEvent.click(screen.getByTestId('closeModal'));
    // The glyph only reports the wish to close. The dialog goes away when the owner passes
    // `visible` as false, as the next step does.
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerenderWith(<PricingInfoModal visible={false} data={{ title: 'New' }} onClose={onClose} />);
    // The dialog stays mounted during its 300 ms zoom out, so its absence has to be waited for and
    // cannot be checked at once.
    await waitFor(() => expect(screen.queryByTestId('modal')).toBeNull(), { timeout: 3000 });
  });
});
