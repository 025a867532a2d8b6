import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { reloadForRelease, screenFileFailure, type ScreenFileFailure } from '../../core/loading/release';
import { Launch } from '../Launch';
import { Loading } from '../Loading';
import { errorMessageStyle, LoadingErrorView } from '../LoadingErrorView';
import { Spinner } from '../SpinnerLoader';
import { Text } from '../text';

const texts = Manager.key('LazyScreen', {
  load_failed: 'This screen could not be loaded. Please check your connection and try again.',
  updated:
    'A new version of the app is out, and this screen is not in the version open here. Reload the page to use the new version.',
  reload: 'Reload',
});

// A file that comes at once draws its screen without a spinner flashing before it.
const SPINNER_AFTER_MS = 400;

// Screens take the navigator's route and navigation; each screen types them its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

type Loader<M> = () => Promise<M>;

interface ModuleEntry {
  promise?: Promise<unknown>;
  module?: unknown;
  /** The failure of a load whose screen shows it when drawn, rather than trying again. */
  kept?: { error: unknown };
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
 * through here too, so a screen drawn after its module arrived draws at once. With `keepFailure`
 * (a load the start waits for), the screen drawn next shows its failure instead of trying again.
 */
export function loadScreenModule<M>(load: Loader<M>, { keepFailure = false } = {}): Promise<M> {
  const entry = entryOf(load as Loader<unknown>);
  entry.promise ??= load().then(
    (module) => {
      entry.module = module;
      entry.kept = undefined;
      return module;
    },
    (error: unknown) => {
      entry.promise = undefined;
      throw error;
    },
  );
  if (keepFailure) {
    entry.promise.catch((error: unknown) => {
      entry.kept = { error };
    });
  }
  return entry.promise as Promise<M>;
}

function takeKeptFailure(load: Loader<unknown>): { error: unknown } | undefined {
  const entry = modules.get(load);
  const kept = entry?.kept;
  if (entry) entry.kept = undefined;
  return kept;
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
 * module is in, its screens draw without a Launch frame, and a spinner shows when it takes a moment.
 * A module that does not load (a dropped connection, a file that never answers within the chunk
 * loader's limit) shows the failure with Retry in the screen's place; one that a new release
 * replaced loads the page afresh once, and then says so.
 */
export function lazyScreen<M, K extends keyof M & string>(load: Loader<M>, name: K): AnyScreen {
  function LazyScreen(props: object) {
    // Chosen once per showing, so the screen is never drawn a second time under another parent.
    const [loaded, setLoaded] = useState(() => loadedScreenModule(load));
    const [failure, setFailure] = useState<ScreenFileFailure | undefined>(undefined);
    const [slow, setSlow] = useState(false);
    const [tries, setTries] = useState(0);
    // Drawn from state once the module is in, not through a Suspense boundary: React holds a
    // boundary's content back for up to 300 ms after its fallback showed.
    // What comes once the screen has gone is drawn nowhere.
    const moduleIn = useShownCallback((module: M) => setLoaded(() => module));
    const moduleFailed = useShownCallback((shown: ScreenFileFailure) => setFailure(shown));
    useEffect(() => {
      if (loaded !== undefined || failure !== undefined) return;
      const spinner = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
      const kept = tries === 0 ? takeKeptFailure(load as Loader<unknown>) : undefined;
      const loading = kept ? Promise.reject(kept.error) : loadScreenModule(load);
      loading.then(moduleIn, (error: unknown) => {
        void screenFileFailure(error).then((shown) => {
          if (shown === 'reloading') return;
          ErrorReporter.notifyNamedBugsnag(`lazyScreen ${name}`, error);
          moduleFailed(shown);
        });
      });
      return () => clearTimeout(spinner);
    }, [loaded, failure, tries, moduleIn, moduleFailed]);
    if (failure === 'updated') {
      return (
        <LoadingErrorView
          message={<Text style={errorMessageStyle}>{texts.t('updated')}</Text>}
          retryLabel={texts.t('reload')}
          onRetry={() => reloadForRelease({ asked: true })}
        />
      );
    }
    if (failure !== undefined) {
      const retry = () => {
        setFailure(undefined);
        setTries((count) => count + 1);
      };
      return <Loading error={{ message: texts.t('load_failed') }} onRetry={retry} />;
    }
    if (loaded === undefined) {
      return (
        <Launch>
          {slow ? (
            <View style={styles.middle}>
              <Spinner size="large" />
            </View>
          ) : null}
        </Launch>
      );
    }
    const Screen = screenOf(loaded, name);
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
