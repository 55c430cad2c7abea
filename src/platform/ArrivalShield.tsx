import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isArriving, subscribeArrival } from './arrivalGuard';

const arriving = () => isArriving();

/**
 * A clear layer over the whole app while a pushed entry arrives: the rest of a double tap and
 * the tail of the opening tap land on it instead of on either screen.
 */
export function ArrivalShield() {
  const shown = useSyncExternalStore(subscribeArrival, arriving, arriving);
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
