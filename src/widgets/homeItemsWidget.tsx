import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';

import { imageOverLabel } from './imageOverLabel';

/** One service shortcut of the dashboard: a 50 × 50 picture over its label. */
export function homeItemsWidget(image: AssetPath, label: string, onPress: () => void) {
  return imageOverLabel(image, 50, label, colors.ink72, onPress);
}
