import * as Font from 'expo-font';

import { FONT_FAMILY, type FontWeight } from '@/app/Styles';

import { fontFiles } from './fontFiles';

/** Registers each weight as its own family ("SofiaPro-700"), which is how native text picks a face. */
export async function loadFonts(): Promise<void> {
  const map: Record<string, number> = {};
  for (const [weight, file] of Object.entries(fontFiles)) {
    map[`${FONT_FAMILY}-${weight as unknown as FontWeight}`] = file as number;
  }
  await Font.loadAsync(map);
}
