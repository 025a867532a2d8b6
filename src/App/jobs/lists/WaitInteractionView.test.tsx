/*
 * Checks when the waiting view swaps its placeholder for its content. A view on its own waits from
 * the moment it is placed; one given the screen's wait follows that instead. The harness makes the
 * difference visible by placing the view only after the screen's opening has ended.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { InteractionManager, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { useWaitInteraction, WaitInteractionView, type WaitInteraction } from './WaitInteractionView';

// Unmounts after each test, so that one test's placeholder or content isn't found by the next.
afterEach(cleanup);

const placeholder = () => <Text testID="placeholder">…</Text>;

/** A screen that places the view only once its rows are in, as the list screens do. */
function LateView({ withScreenWait, rowsIn }: { withScreenWait: boolean; rowsIn: boolean }) {
  // Called above the early return, so the wait begins when the screen mounts and not when the rows
  // arrive.
  const opening = useWaitInteraction();
  // Undefined makes the view fall back to its own wait, which starts only once it is placed.
  const interaction: WaitInteraction | undefined = withScreenWait ? opening : undefined;
  if (!rowsIn) return <Text testID="loading">loading</Text>;
  return (
    <WaitInteractionView testID="content-frame" interaction={interaction} renderPlaceholder={placeholder}>
      <Text testID="content">rows</Text>
    </WaitInteractionView>
  );
}

function Harness({ withScreenWait }: { withScreenWait: boolean }) {
  // Starts false, so a test decides when the rows come in by clicking "rows-arrive".
  const [rowsIn, setRowsIn] = useState(false);
  return (
    <>
      <Text testID="rows-arrive" onPress={() => setRowsIn(true)}>
        arrive
      </Text>
      <LateView withScreenWait={withScreenWait} rowsIn={rowsIn} />
    </>
  );
}

async function openingEnded() {
  // The interaction manager runs its tasks in turn: one asked for now runs after the screen's.
  await act(async () => {
    await InteractionManager.runAfterInteractions();
  });
}

describe('WaitInteractionView', () => {
  it('shows the placeholder until the opening ended, then the content in a view with the given options', async () => {
    render(
      <WaitInteractionView testID="content-frame" renderPlaceholder={placeholder}>
        <Text testID="content">rows</Text>
      </WaitInteractionView>,
    );
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('content')).toBeTruthy());
    expect(screen.getByTestId('content-frame')).toBeTruthy();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it.each([
    { withScreenWait: true, first: 'content' },
    { withScreenWait: false, first: 'placeholder' },
  ])(
    'placed after the screen opened, with the screen wait $withScreenWait: draws the $first first',
    async ({ withScreenWait, first }) => {
      render(<Harness withScreenWait={withScreenWait} />);
      // The screen's wait has to be over before the rows arrive; otherwise both cases would start
      // with the placeholder.
      await openingEnded();
      act(() => screen.getByTestId('rows-arrive').click());
      // Checked without waiting, to catch the first drawing: the ended screen wait gives content
      // at once, a fresh wait gives the placeholder. Both reach the content in the end.
      expect(screen.getByTestId(first)).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('content')).toBeTruthy());
    },
  );
});
