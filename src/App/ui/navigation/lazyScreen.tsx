import { useEffect, useState, type ComponentType } from 'react';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { Launch } from '../Launch';
import { Loading } from '../Loading';

const texts = Manager.key('LazyScreen', {
  load_failed: 'This screen could not be loaded. Please check your connection and try again.',
});

// Screens take the navigator's route and navigation; each screen types them its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

type Loader<M> = () => Promise<M>;

interface ModuleEntry {
  promise?: Promise<unknown>;
  module?: unknown;
}

// One entry per loader: every screen of a module, and any prefetch of it, share one import.
const modules = new WeakMap<Loader<unknown>, ModuleEntry>();

function entryOf(load: Loader<unknown>): ModuleEntry {
  let entry = modules.get(load);
  if (!entry) {
    entry = {};
    modules.set(load, entry);
  }
  return entry;
}

/**
 * Loads a screens module once (a failed load is tried again on the next ask). Prefetching goes
 * through here too, so a screen drawn after its module arrived draws at once.
 */
export function loadScreenModule<M>(load: Loader<M>): Promise<M> {
  const entry = entryOf(load as Loader<unknown>);
  entry.promise ??= load().then(
    (module) => {
      entry.module = module;
      return module;
    },
    (error: unknown) => {
      entry.promise = undefined;
      throw error;
    },
  );
  return entry.promise as Promise<M>;
}

/** The screens module once it is in; undefined while it has not been asked for or is on its way. */
export function loadedScreenModule<M>(load: Loader<M>): M | undefined {
  return modules.get(load as Loader<unknown>)?.module as M | undefined;
}

function screenOf<M>(module: M, name: string): AnyScreen {
  const screen = (module as Record<string, unknown>)[name];
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(`screen module has no screen "${name}"`);
  }
  return screen as AnyScreen;
}

/**
 * The one seam through which route screens enter the app: a subsystem's screens module is
 * imported the first time one of its screens is drawn, so start-up carries only the shell.
 * The module's promise is shared, so every screen of a subsystem costs one request; once the
 * module is in, its screens draw without a Launch frame. A module that does not load (a dropped
 * connection, a file a new release replaced) shows the failure with Retry in the screen's place.
 */
export function lazyScreen<M, K extends keyof M & string>(load: Loader<M>, name: K): AnyScreen {
  function LazyScreen(props: object) {
    // Chosen once per showing, so the screen is never drawn a second time under another parent.
    const [loaded, setLoaded] = useState(() => loadedScreenModule(load));
    const [failed, setFailed] = useState(false);
    const [tries, setTries] = useState(0);
    // Drawn from state once the module is in, not through a Suspense boundary: React holds a
    // boundary's content back for up to 300 ms after its fallback showed.
    // What comes once the screen has gone is drawn nowhere.
    const moduleIn = useShownCallback((module: M) => setLoaded(() => module));
    const moduleFailed = useShownCallback((error: unknown) => {
      ErrorReporter.notifyNamedBugsnag(`lazyScreen ${name}`, error);
      setFailed(true);
    });
    useEffect(() => {
      if (loaded === undefined) loadScreenModule(load).then(moduleIn, moduleFailed);
    }, [loaded, tries, moduleIn, moduleFailed]);
    if (failed) {
      const retry = () => {
        setFailed(false);
        setTries((count) => count + 1);
      };
      return <Loading error={{ message: texts.t('load_failed') }} onRetry={retry} />;
    }
    if (loaded === undefined) return <Launch />;
    const Screen = screenOf(loaded, name);
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
