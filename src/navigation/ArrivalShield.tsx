import { useEffect, useRef, useState, useSyncExternalStore, type ComponentRef } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';

import { doubleTapSpot, endArrival, isArriving, isPushPending, subscribeArrival, tapStarted } from './arrivalGuard';

const arriving = () => isArriving();
const pending = () => isPushPending();

/** On the web, every tap's start is noted (the one that pushes is the one a double tap repeats). */
function noteTapsOnTheWeb(): () => void {
  const onDown = (event: PointerEvent) => {
    if (event.isPrimary) tapStarted(event.clientX, event.clientY);
  };
  window.addEventListener('pointerdown', onDown, true);
  return () => window.removeEventListener('pointerdown', onDown, true);
}

/**
 * On phones the app's root asks for every touch first: the second tap of a double tap that
 * pushed becomes the root's own, so no control beneath it is pressed.
 */
export const takeDoubleTaps =
  Platform.OS === 'web'
    ? undefined
    : (event: GestureResponderEvent) => tapStarted(event.nativeEvent.pageX, event.nativeEvent.pageY);

/**
 * While a push waits for its screen to draw (its code may be on its way), a clear layer over the
 * app takes the taps on the screen still in view; it goes as soon as the new screen is drawn.
 * Until a double tap is over, a small clear disc stays where the pushing tap landed and takes the
 * second tap; the rest of the new screen takes taps at once.
 */
export function ArrivalShield() {
  const shown = useSyncExternalStore(subscribeArrival, arriving, arriving);
  const blocking = useSyncExternalStore(subscribeArrival, pending, pending);
  const layer = useRef<ComponentRef<typeof View>>(null);
  // Where the layer (the app's root) stands in the window: taps are noted in window coordinates.
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const spot = shown ? doubleTapSpot() : null;
  useEffect(() => (Platform.OS === 'web' && typeof window !== 'undefined' ? noteTapsOnTheWeb() : undefined), []);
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
      ref={layer}
      style={styles.shield}
      testID="arrival-shield"
      pointerEvents={blocking ? 'auto' : 'box-none'}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => blocking}
      onLayout={() => layer.current?.measureInWindow((x, y) => setOrigin((now) => (now.x === x && now.y === y ? now : { x, y })))}
    >
      {spot ? (
        <View
          style={[
            styles.spot,
            { left: spot.x - origin.x - spot.radius, top: spot.y - origin.y - spot.radius, width: spot.radius * 2, height: spot.radius * 2, borderRadius: spot.radius },
          ]}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'transparent' },
  spot: { position: 'absolute', backgroundColor: 'transparent' },
});
