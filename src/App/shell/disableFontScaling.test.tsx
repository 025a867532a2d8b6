/*
 * Checks both ways of turning font scaling off by default: the wrapped render of a forwardRef
 * component and the default props of a class. Each test component passes the allowFontScaling it
 * receives to seen, so the collected values show what really arrived.
 */
import { describe, expect, it } from 'vitest';
import { Component, forwardRef } from 'react';
import { render } from '@testing-library/react';
import { disableFontScaling } from './disableFontScaling';

type Props = { allowFontScaling?: boolean; seen: (value: unknown) => void };

describe('disableFontScaling', () => {
  it('turns font scaling off by default on a forwardRef component, once, leaving an explicit value', () => {
    const FnText = forwardRef<unknown, Props>(function FnText({ allowFontScaling, seen }, _ref) {
      seen(allowFontScaling);
      return null;
    });
    disableFontScaling(FnText);
    // The second call must change nothing: the component is already marked as wrapped.
    disableFontScaling(FnText);
    const values: unknown[] = [];
    render(<FnText seen={(v) => values.push(v)} />);
    render(<FnText allowFontScaling seen={(v) => values.push(v)} />);
    // Without the prop the default false arrives; with it the caller's true wins, because the
    // given props are spread over the default.
    expect(values).toEqual([false, true]);
  });

  it('uses default props on a class component', () => {
    class ClassText extends Component<Props> {
      override render() {
        this.props.seen(this.props.allowFontScaling);
        return null;
      }
    }
    disableFontScaling(ClassText);
    const values: unknown[] = [];
    render(<ClassText seen={(v) => values.push(v)} />);
    expect(values).toEqual([false]);
  });
});
