import type { ComponentType } from 'react';

type Props = Record<string, unknown>;
type Render = (props: Props, ref: unknown) => unknown;

interface ForwardRefLike {
  render?: Render;
  defaultProps?: Props;
  prototype?: { isReactComponent?: unknown };
}

const wrapped = new WeakSet<object>();

/**
 * Makes font scaling off the default of a text component. Function components have no default
 * props in React 19, so a forwardRef component gets its render wrapped instead; a class keeps
 * the classic default props.
 */
export function disableFontScaling(component: ComponentType<never> | object): void {
  const target = component as ForwardRefLike;
  if (wrapped.has(target)) return;
  if (typeof target.render === 'function') {
    const render = target.render;
    target.render = (props, ref) => render({ allowFontScaling: false, ...props }, ref);
  } else if (typeof component === 'function' && target.prototype?.isReactComponent) {
    target.defaultProps = { ...(target.defaultProps ?? {}), allowFontScaling: false };
  } else {
    return;
  }
  wrapped.add(target);
}
