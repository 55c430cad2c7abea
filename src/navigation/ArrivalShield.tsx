import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';

import { endArrival, isArriving, isPushPending, subscribeArrival, tapStarted } from './arrivalGuard';

const arriving = () => isArriving();
const pending = () => isPushPending();

/** The events of one tap, from the finger or button going down to the click. */
const TAP_EVENTS = ['pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'] as const;
/** A tap taken from the screen is over by its click, or by this long after it went down. */
const TAP_MS = 700;

/**
 * On the web, the second tap of a double tap that pushed is taken before any control sees it
 * (its press, its focus, its click), however soon the new screen is drawn beneath it.
 */
function takeDoubleTapsOnTheWeb(): () => void {
  let takenUntil = 0;
  const take = (event: Event) => {
    if (event.timeStamp > takenUntil) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'click') takenUntil = 0;
  };
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    // A new tap ends what was taken of the one before.
    takenUntil = 0;
    if (!tapStarted(event.clientX, event.clientY)) return;
    takenUntil = event.timeStamp + TAP_MS;
    take(event);
  };
  const options = { capture: true, passive: false };
  window.addEventListener('pointerdown', onDown, options);
  for (const type of TAP_EVENTS) window.addEventListener(type, take, options);
  return () => {
    window.removeEventListener('pointerdown', onDown, options);
    for (const type of TAP_EVENTS) window.removeEventListener(type, take, options);
  };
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
 */
export function ArrivalShield() {
  const shown = useSyncExternalStore(subscribeArrival, arriving, arriving);
  const blocking = useSyncExternalStore(subscribeArrival, pending, pending);
  useEffect(() => (Platform.OS === 'web' && typeof window !== 'undefined' ? takeDoubleTapsOnTheWeb() : undefined), []);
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
      pointerEvents={blocking ? 'auto' : 'none'}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => blocking}
    />
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'transparent' },
});
