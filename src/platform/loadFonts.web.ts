import { Asset } from 'expo-asset';

import { FONT_FAMILY } from '@/app/Styles';

import { fontFiles } from './fontFiles';

/** Registers one "SofiaPro" family with a face per weight, so CSS font-weight picks the right one. */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const faces = Object.entries(fontFiles).map(([weight, file]) => {
    const uri = Asset.fromModule(file as number).uri;
    return new FontFace(FONT_FAMILY, `url(${uri})`, { weight, style: 'normal', display: 'block' });
  });
  await Promise.all(
    faces.map(async (face) => {
      await face.load();
      document.fonts.add(face);
    }),
  );
}
