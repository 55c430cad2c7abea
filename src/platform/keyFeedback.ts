import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** A light tap felt on a key press (phones only). */
export function keyFeedback(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
