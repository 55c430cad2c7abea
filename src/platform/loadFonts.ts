import * as Font from 'expo-font';

import { FONT_FAMILY, type FontWeight } from '@/constants/Styles';

import { fontFiles } from './fontFiles';
import { waitAtMost } from './fontWait';

/**
 * Registers each weight as its own family ("SofiaPro-700"), which is how native text picks a face.
 * Waits at most a short while: a slow load goes on in the background, text drawn before it lands
 * uses the system face and text drawn after it uses Sofia Sans.
 */
export async function loadFonts(): Promise<void> {
  const map: Record<string, number> = {};
  for (const [weight, file] of Object.entries(fontFiles)) {
    map[`${FONT_FAMILY}-${weight as unknown as FontWeight}`] = file as number;
  }
  await waitAtMost(Font.loadAsync(map));
}
