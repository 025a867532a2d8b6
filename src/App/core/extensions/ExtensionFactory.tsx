/*
 * Builds screen wrappers from plain definitions: create checks the definition and returns a
 * function that takes a screen and parameters and gives back a new component class. Each wrapper
 * instance carries the parameters and the definition's own functions, runs the definition's
 * lifecycle steps on itself and keeps its state. On render it passes the chosen state values and
 * methods to the screen as one property named after the extension. Wrappers can be nested, and
 * originalComponent follows the refs down to the screen itself.
 */
import { Component, type ComponentClass, type ComponentType, type ReactNode } from 'react';

type Members = Record<string, unknown>;

/** The wrapper instance an extension's steps and methods run on. */
export interface ExtensionWrapper extends Component<Members, Members> {
  params: Members;
  originalComponent(): unknown;
  renderComponent(): ReactNode;
  /**
   * Parameters and the definition's own fields are copied onto the instance under their own names,
   * so any member name has to be allowed.
   */
  [member: string]: unknown;
}

export interface ExtensionDefinition<N extends string = string> {
  extensionName: N;
  requiredParams?: Record<string, string>;
  /**
   * Variables are names looked up in the wrapper's state, methods are names looked up on the
   * instance.
   */
  exports?: { variables?: string[]; methods?: string[] };
  getInitialState?(this: ExtensionWrapper): Members | null | undefined;
  componentDidMount?(this: ExtensionWrapper): void;
  componentDidUpdate?(this: ExtensionWrapper, prevProps: Members, prevState: Members): void;
  componentWillUnmount?(this: ExtensionWrapper): void;
  /**
   * Replaces the wrapper's own rendering; it can call renderComponent on this to place the screen
   * inside its output.
   */
  renderExtension?(this: ExtensionWrapper): ReactNode;
  [field: string]: unknown;
}

/**
 * The property the extension supplies is taken out of what the caller must pass, while the
 * screen's other properties stay required.
 */
export type Extension<N extends string> = <P extends object>(
  Screen: ComponentType<P>,
  params?: Members,
) => ComponentClass<Omit<P, N> & Members>;

/**
 * These fields are handled by name and not copied onto the instance. A copied componentDidMount,
 * for one, would hide the wrapper's method of that name.
 */
const RESERVED = new Set([
  'extensionName',
  'requiredParams',
  'exports',
  '_optionalParams',
  'optionalParams',
  'getInitialState',
  'componentDidMount',
  'componentDidUpdate',
  'componentWillUnmount',
  'renderExtension',
]);

/**
 * Marks wrapper classes so that originalComponent can tell them from screens. A symbol cannot
 * clash with a static name on a screen class.
 */
const WRAPPER = Symbol('extensionWrapper');

/**
 * False and 0 count as given. An object without keys of its own counts as empty, but a function
 * does not, since its typeof is 'function'.
 */
function isEmptyParam(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

/** Turns a definition into an extension: a function that wraps a screen class in a generated wrapper. */
export function create<N extends string>(definition: ExtensionDefinition<N>): Extension<N> {
  if (!definition?.extensionName) throw new Error('extensionName required when defining an extension');
  const { extensionName, requiredParams = {}, exports: exported = {} } = definition;
  const behaviour = Object.entries(definition).filter(([field]) => !RESERVED.has(field));

  return (<P extends object>(Screen: ComponentType<P>, params: Members = {}) => {
    const displayName = `${extensionName} (${Screen.displayName || Screen.name})`;
    for (const [name, description] of Object.entries(requiredParams)) {
      // Checked when the screen is wrapped, so a missing parameter shows before anything is
      // rendered.
      if (isEmptyParam(params[name])) {
        throw new Error(`Extension params required ${displayName} ${name}: ${description}`);
      }
    }

    class Wrapper extends Component<Members, Members> {
      static displayName = displayName;
      static [WRAPPER] = true;
      params: Members = params;
      private screenRef: unknown = null;
      [member: string]: unknown;

      constructor(props: Members) {
        super(props);
        // The order decides who wins: fields of the definition are written after the parameters
        // and replace those of the same name. The params member is set again because a parameter
        // could itself be called params.
        Object.assign(this, params);
        this.params = params;
        for (const [field, value] of behaviour) {
          // Binding lets the screen call a handed method without the wrapper in front of it.
          this[field] = typeof value === 'function' ? value.bind(this) : value;
        }
        // Runs after the copying above, so it can use parameters and bound functions. Null or
        // nothing is accepted as no state.
        const initial = definition.getInitialState?.call(this as unknown as ExtensionWrapper);
        this.state = { extensionComponentRef: null, ...(initial ?? {}) };
      }

      override componentDidMount() {
        definition.componentDidMount?.call(this as unknown as ExtensionWrapper);
      }

      override componentDidUpdate(prevProps: Members, prevState: Members) {
        definition.componentDidUpdate?.call(this as unknown as ExtensionWrapper, prevProps, prevState);
      }

      override componentWillUnmount() {
        definition.componentWillUnmount?.call(this as unknown as ExtensionWrapper);
      }

      /**
       * A single function for the life of the instance: React calls a ref again with null and the
       * instance whenever the function changes, which a new one per render would cause.
       */
      private setScreenRef = (instance: unknown) => {
        this.screenRef = instance;
        // The comparison stops the extra render from setting the same state again. Null clears the
        // field but not the state.
        if (instance && this.state.extensionComponentRef !== instance) {
          this.setState({ extensionComponentRef: instance });
        }
      };

      /** The innermost screen instance, through any wrappers around it. */
      originalComponent(): unknown {
        // The field is current as soon as the ref is set; the state still names the last instance
        // after React has cleared the ref.
        const inner = this.screenRef ?? this.state.extensionComponentRef;
        if (inner && (inner.constructor as unknown as Record<symbol, unknown>)[WRAPPER]) {
          return (inner as Wrapper).originalComponent();
        }
        // A screen without an instance, such as a function component, gives undefined.
        return inner ?? undefined;
      }

      /**
       * Built anew on each render, so the screen receives a new object each time even if no value
       * changed. A listed name that does not exist is handed over as undefined.
       */
      handedToScreen(): Members {
        const variables: Members = {};
        for (const name of exported.variables ?? []) variables[name] = this.state[name];
        const handed: Members = { variables };
        for (const name of exported.methods ?? []) handed[name] = this[name];
        return handed;
      }

      renderComponent(): ReactNode {
        // Later entries win, so the extension's property replaces a received one of the same name,
        // and the wrapper keeps its own ref to the screen.
        const props = { ...this.props, [extensionName]: this.handedToScreen(), ref: this.setScreenRef } as unknown as P;
        return <Screen {...props} />;
      }

      override render(): ReactNode {
        if (definition.renderExtension) return definition.renderExtension.call(this as unknown as ExtensionWrapper);
        return this.renderComponent();
      }
    }

    return Wrapper as unknown as ComponentClass<Omit<P, N> & Members>;
  }) as Extension<N>;
}

export const ExtensionFactory = { create };
export default ExtensionFactory;
