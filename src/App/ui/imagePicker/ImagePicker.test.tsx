/*
 * Drives the photo sheet through its rendered rows while a fake picker stands in for the platform
 * one. A small stateful caller owns the shown flag, so the tests see both halves of the contract:
 * what the sheet reports, and what the caller then does with visibility. Answers are queued on the
 * fake before a row is clicked, and the calls it recorded are read afterwards. The cases cover
 * extra rows, a picked photo, a cancel followed by a second try, a failure, and closing by the
 * backdrop. The last of these and the second try depend on the sheet's closing timer, so they run
 * on fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createFakeImagePicker, setImagePicker, type FakeImagePicker } from '../../../platform/imagePicker';
import { ImagePicker, type ImagePickerProps } from './ImagePicker';
import { CLOSE_FADE_MS } from '../actionSheet/MVActionSheet';

/**
 * Replaced before each test, so queued answers and recorded calls do not carry over from one test
 * to the next.
 */
let picker: FakeImagePicker;
beforeEach(() => {
  picker = createFakeImagePicker();
  setImagePicker(picker);
});
afterEach(() => setImagePicker(null));

const photo = { path: 'blob:test/1', mime: 'image/jpeg', width: 900, height: 900, size: 3, data: 'QUJD' };

/** A caller as the photo screens are: a shown flag, hidden after a photo, shown again after a cancel. */
function Caller(props: Partial<ImagePickerProps> & { onResult: (...args: unknown[]) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <ImagePicker
        testID="imagePickerID"
        visible={shown}
        hideImagePicker={() => {
          props.hideImagePicker?.();
          setShown(false);
        }}
        options={{ rawData: true, allowsEditing: true }}
        successCallback={(source, error) => {
          props.onResult(source, error);
          // A null source, from a cancel or a failure, leaves the sheet shown; a photo hides it.
          // The hide spy is not involved here, which lets the tests tell this path from
          // `hideImagePicker`.
          setShown(!source);
        }}
        additionalActionSheetData={props.additionalActionSheetData}
      />
      <button type="button" onClick={() => setShown(true)}>
        again
      </button>
    </>
  );
}

/**
 * The row texts in document order. The role filter keeps out other elements whose test id also
 * starts with `AS-`.
 */
const labels = () => [...document.querySelectorAll('[data-testid^="AS-"][role=button]')].map((row) => row.textContent);

describe('ImagePicker', () => {
  // Only the first extra row has an `onPress`; the second shows that a row may be listed without
  // one.
  it('lists extra rows above library and camera; an extra row runs and hides the sheet', () => {
    const extra = vi.fn();
    const hide = vi.fn();
    render(
      <Caller
        onResult={vi.fn()}
        hideImagePicker={hide}
        additionalActionSheetData={[
          { key: 'remove', label: 'Remove photo', onPress: extra },
          { key: 'view', label: 'View photo' },
        ]}
      />,
    );
    expect(screen.getByText('Select a Photo')).toBeTruthy();
    expect(labels()).toEqual(['Remove photo', 'View photo', 'Select from library', 'Take a photo']);
    fireEvent.click(screen.getByTestId('AS-remove'));
    expect(extra).toHaveBeenCalledTimes(1);
    // Exactly one call: the pressed row hides the sheet itself, so the sheet's own close must not
    // report a second time.
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The third column serves twice, as the fake method that gets the answer and as the method the
  // row is expected to call.
  it.each([
    ['library', 'AS-imageButton', 'openPicker'],
    ['camera', 'AS-cameraButton', 'openCamera'],
  ] as const)('hands a %s photo to the caller with the caller options', async (_name, row, method) => {
    const onResult = vi.fn();
    const hide = vi.fn();
    picker.answerNext(method, photo);
    render(<Caller onResult={onResult} hideImagePicker={hide} />);
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() =>
      expect(onResult).toHaveBeenCalledWith({ uri: 'blob:test/1', type: 'image/jpeg', data: 'QUJD' }, undefined),
    );
    // The caller's `allowsEditing` arrives as `cropping` and its `rawData` as `includeBase64`.
    expect(picker.calls[0]).toMatchObject({ method, options: { cropping: true, includeBase64: true } });
    // The sheet goes away because the caller cleared its flag on receiving the photo, so
    // `hideImagePicker` must stay uncalled.
    await waitFor(() => expect(screen.queryByTestId('actionSheet')).toBeNull());
    expect(hide).not.toHaveBeenCalled();
  });

  // `shouldAdvanceTime` lets the fake clock move along with real time, so the polling in `waitFor`
  // still works while the closing timer can be run forward by hand.
  it('after a cancelled pick slides in again, and its rows answer the next tap', async () => {
    // The sheet closes on a timer: it is run out, not waited for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Registered as a hook rather than written at the end, so real timers come back even when an
    // assertion fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const onResult = vi.fn();
    const hide = vi.fn();
    render(<Caller onResult={onResult} hideImagePicker={hide} />);
    // No answer is queued, which the fake treats as a cancel: null source, no error.
    fireEvent.click(screen.getByTestId('AS-imageButton'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(null, undefined));
    // The slide-out of the first drawing ends without hiding the sheet drawn again.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_FADE_MS));
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByTestId('actionSheet')).toBeTruthy();
    // The second tap is the real check: the row must reach the picker again after the cancelled
    // round.
    picker.answerNext('openPicker', photo);
    fireEvent.click(screen.getByTestId('AS-imageButton'));
    await waitFor(() =>
      expect(onResult).toHaveBeenLastCalledWith(expect.objectContaining({ data: 'QUJD' }), undefined),
    );
  });

  it('hands a picker failure on as the error with the default message', async () => {
    const onResult = vi.fn();
    // The failure carries no cancel code here, so it has to surface as an error instead of a
    // silent empty result.
    picker.answerNext('openCamera', picker.failure());
    render(<Caller onResult={onResult} />);
    fireEvent.click(screen.getByTestId('AS-cameraButton'));
    await waitFor(() =>
      expect(onResult).toHaveBeenCalledWith(
        null,
        expect.objectContaining({ defaultErrorMessage: expect.stringMatching(/^Something went wrong/) }),
      ),
    );
  });

  it('calls hideImagePicker once after the backdrop fade', () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const hide = vi.fn();
    render(<Caller onResult={vi.fn()} hideImagePicker={hide} />);
    fireEvent.click(screen.getByTestId('actionSheetBackdrop'));
    // One millisecond short of the fade nothing may be reported; the next millisecond completes
    // it. Together the two steps pin the exact moment.
    act(() => vi.advanceTimersByTime(CLOSE_FADE_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
    fireEvent.click(screen.getByText('again'));
    expect(screen.getByTestId('actionSheet')).toBeTruthy();
    // Still one: showing the sheet again must not replay the earlier close.
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
