import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { ErrorBoundary } from './ErrorBoundary';

/** Loads a screen's code: a dynamic `import()` of its file, picking the named export. */
export type ScreenLoader<P extends object> = () => Promise<ComponentType<P>>;

/** A screen taking props `P` (none for a route's screen) whose code loads on first use. */
export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first use; safe to call any number of times. */
  preload: () => Promise<void>;
  /** The screen's code is in: it draws in the frame it is pushed in. */
  isLoaded: () => boolean;
};

type Module<P extends object> = { default: ComponentType<P> };

/** A promise-like that answers at once, so a screen whose code is in never suspends. */
function settled<P extends object>(component: ComponentType<P>): Promise<Module<P>> {
  const module: Module<P> = { default: component };
  return { then: (onFulfilled: (value: Module<P>) => unknown) => Promise.resolve(onFulfilled(module)) } as unknown as Promise<Module<P>>;
}

/**
 * A screen whose code loads when it is first drawn (or preloaded). Until it has arrived, a plain
 * white page stands in (nothing at all for a see-through entry such as a sheet): never a spinner,
 * so a quick load shows no flash. A render error (or a chunk that fails to load) shows the error
 * page in its place; the rest of the stack stays.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>, { seeThrough = false }: { seeThrough?: boolean } = {}): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again on the next use.
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => (loaded ? settled(loaded) : preload().then(() => ({ default: loaded as ComponentType<P> }))));
  const fallback = seeThrough ? null : <View style={styles.blank} />;
  function LazyLoaded(props: P) {
    return (
      <ErrorBoundary scope="screen">
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return Object.assign(LazyLoaded, { preload, isLoaded: () => loaded !== null });
}

/** Loads every given screen; tests call it so that a render never waits on a chunk. */
export async function preloadScreens(screens: readonly { preload: () => Promise<void> }[]): Promise<void> {
  await Promise.all(screens.map((screen) => screen.preload()));
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
