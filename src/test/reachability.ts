// The browser going off or on line, as the reachability events of the web report it.
import { act } from '@testing-library/react';

export async function setOnline(online: boolean): Promise<void> {
  await act(async () => {
    Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
