import { lazy, Suspense, type ComponentType } from 'react';
import { Launch } from './Launch';

// Screens take the navigator's route and navigation; each screen types them its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * The one seam through which route screens enter the app: a subsystem's screens module is
 * imported the first time one of its screens is drawn, so start-up carries only the shell.
 * The module's promise is shared, so every screen of a subsystem costs one request.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): AnyScreen {
  const Lazy = lazy(async () => {
    const screen = (await load())[name];
    if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
      throw new Error(`screen module has no screen "${name}"`);
    }
    return { default: screen as unknown as AnyScreen };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Launch />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
