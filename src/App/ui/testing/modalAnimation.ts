import { fireEvent, screen } from '@testing-library/react';

/**
 * Ends the slide of the modal that holds the element with this test id, as the browser does when
 * its animation ends (jsdom runs none): shown, the modal then answers the back button; hidden, it
 * leaves the page. The slide's own element takes the end; the others let it pass.
 */
export function endModalSlide(testID: string): void {
  const element = screen.queryByTestId(testID);
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) fireEvent.animationEnd(node);
}
