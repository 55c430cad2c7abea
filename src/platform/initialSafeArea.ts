import type { Metrics } from 'react-native-safe-area-context';

/** Phones draw once the native side has measured the safe area, as the provider does by default. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
