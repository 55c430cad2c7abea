import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';

import { endArrival, isArriving, subscribeArrival } from './arrivalGuard';

const arriving = () => isArriving();

/**
 * A clear layer over the whole app while a pushed entry arrives: the rest of a double tap and
 * the tail of the opening tap land on it instead of on either screen.
 */
export function ArrivalShield() {
  const shown = useSyncExternalStore(subscribeArrival, arriving, arriving);
  useEffect(() => {
    let depth = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.length ?? 0) : 0;
    // A back (the system's, the browser's or the app's) ends the arrival at once.
    return navigatorKey.addListener('state', (event) => {
      const next = event.data.state?.routes.length ?? 0;
      if (next < depth) endArrival();
      depth = next;
    });
  }, []);
  if (!shown) return null;
  return (
    <View
      style={styles.shield}
      testID="arrival-shield"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'transparent' },
});
