import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';

import { imageOverLabel } from '@/widgets/imageOverLabel';

const strip = { justifyContent: 'center', paddingVertical: 4 } as const;

/** One quick action of the wallet strip: a 20 × 20 picture over a white label. */
export function shortcutWidget(image: AssetPath, label: string, onPress: () => void) {
  return imageOverLabel(image, 20, label, colors.white, onPress, strip);
}
