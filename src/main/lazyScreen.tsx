import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { ErrorBoundary } from './ErrorBoundary';

 
type AnyProps = any;

/** Loads a screen's code: a dynamic `import()` of its file, picking the named export. */
export type ScreenLoader = () => Promise<ComponentType<AnyProps>>;

export type LazyScreen = ComponentType<AnyProps> & {
  /** Fetches the screen's code ahead of its first use; safe to call any number of times. */
  preload: () => Promise<void>;
};

type Module = { default: ComponentType<AnyProps> };

/** A promise-like that answers at once, so a screen whose code is in never suspends. */
function settled(component: ComponentType<AnyProps>): Promise<Module> {
  const module: Module = { default: component };
  return { then: (onFulfilled: (value: Module) => unknown) => Promise.resolve(onFulfilled(module)) } as unknown as Promise<Module>;
}

/**
 * A screen whose code loads when it is first drawn (or preloaded). Until it has arrived, a plain
 * white page stands in (nothing at all for a see-through entry such as a sheet): never a spinner,
 * so a quick load shows no flash. A render error (or a chunk that fails to load) shows the error
 * page in its place; the rest of the stack stays.
 */
export function lazyScreen(load: ScreenLoader, { seeThrough = false }: { seeThrough?: boolean } = {}): LazyScreen {
  let loaded: ComponentType<AnyProps> | null = null;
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
  const Lazy = lazy(() => (loaded ? settled(loaded) : preload().then(() => ({ default: loaded as ComponentType<AnyProps> }))));
  const fallback = seeThrough ? null : <View style={styles.blank} />;
  function LazyLoaded(props: AnyProps) {
    return (
      <ErrorBoundary scope="screen">
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return Object.assign(LazyLoaded, { preload });
}

/** Loads every given screen; tests call it so that a render never waits on a chunk. */
export async function preloadScreens(screens: readonly { preload: () => Promise<void> }[]): Promise<void> {
  await Promise.all(screens.map((screen) => screen.preload()));
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
