import { View, type ViewProps } from 'react-native';

/**
 * On the web the app's root is a plain view, so the first screen does not wait for the gesture
 * library: each piece that handles gestures (the sheet host, the pagers) brings its own root.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
