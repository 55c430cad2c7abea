import { Pressable } from 'react-native';

import type { AssetPath } from '@/platform/assetTable';
import { keyFeedback } from '@/platform/keyFeedback';
import { AssetImage } from '@/widgets/AssetImage';

import { keyStyles } from './KeyButton';

export type KeyButton2Props = { imagePath: AssetPath; onTap: () => void; color: string };

/** The delete key of the full-screen secure keypads; takes a share of weight 1 in its row. */
export function KeyButton2({ imagePath, onTap, color }: KeyButton2Props) {
  return (
    <Pressable
      onPress={() => {
        keyFeedback();
        onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      style={({ pressed }) => [keyStyles.key, { flex: 1 }, pressed && keyStyles.pressed]}
    >
      <AssetImage path={imagePath} width={30} height={24} tintColor={color} />
    </Pressable>
  );
}
