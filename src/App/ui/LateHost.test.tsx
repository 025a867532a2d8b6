/*
 * Drives LateHost with a fake service whose load ends only when the test says so. That lets each
 * case choose the order of using the service, its arrival and the drawing of the host.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lateModule } from '../core/loading/lateModule';
import { LateHost } from './LateHost';

// A service whose host shows what was opened, also what was opened before the host was there.
function service() {
  const opened: string[] = [];
  // Does nothing until load runs and puts its promise's resolve here, so a test must use the
  // service before it calls arrive.
  let arrive: (module: typeof implementation) => void = () => undefined;
  const implementation = {
    open: (title: string) => opened.push(title),
    Host: () => <Text testID="host">{opened.join(', ')}</Text>,
  };
  const late = lateModule<typeof implementation>({
    name: 'dialogs',
    load: () => new Promise((resolve) => (arrive = resolve)),
    startLoad: (start) => start(),
  });
  // The arrow reads the variable when called; handing out arrive itself would fix the empty first
  // function.
  return { late, arrive: () => arrive(implementation) };
}

describe('a late service host', () => {
  it('draws nothing until the service is used and its file is in, then shows what was asked meanwhile', async () => {
    const { late, arrive } = service();
    render(<LateHost module={late} host={(module) => module.Host} />);
    expect(screen.queryByTestId('host')).toBeNull();

    // The call waits for the module, so its title is in the list before Host first draws.
    late.send((module) => module.open('Log out?'));
    expect(screen.queryByTestId('host')).toBeNull();
    await act(async () => arrive());
    expect((await screen.findByTestId('host')).textContent).toBe('Log out?');
  });

  it('is drawn at once where the service is already in', async () => {
    const { late, arrive } = service();
    late.send((module) => module.open('Saved'));
    await act(async () => arrive());
    render(<LateHost module={late} host={(module) => module.Host} />);
    // A synchronous query on purpose: the host must be there on the first draw, with no waiting.
    expect(screen.getByTestId('host').textContent).toBe('Saved');
  });
});
