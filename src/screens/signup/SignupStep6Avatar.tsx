/*
 * Shows a grid of avatars as a radio group and remembers the index of the one tapped. The cell
 * size is computed from the screen width so that three cells and their gaps fill a row exactly,
 * and the constants below feed both that sum and the grid's styles. Continue and Skip only
 * navigate, one to the Face ID step and the other to the tab shell; the choice is not passed
 * along.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { pushNamed } from '@/navigation/navigation';
import { AssetImage } from '@/widgets/AssetImage';

import { SignupFinalStepFrame } from './widgets/SignupFinalStepFrame';
import { useScreenSize } from '@/platform/useScreenSize';

const PER_ROW = 3;
const ROW_SPACING = 20;
const COLUMN_SPACING = 50;
const SIDE_PADDING = 35;
/**
 * Used in the size calculation but not in the styles here, so it has to match the margin the grid
 * already has on each side.
 */
const SCREEN_MARGIN = 18;

/**
 * The order sets both the place in the grid and the spoken number, index 0 being "Avatar 1". The
 * paths also serve as React keys, so each may appear only once.
 */
const avatarPaths: readonly AssetPath[] = [
  'assets/images/avatar/avatar1.png',
  'assets/images/avatar/avatar2.png',
  'assets/images/avatar/avatar3.png',
  'assets/images/avatar/avatar4.png',
  'assets/images/avatar/avatar5.png',
  'assets/images/avatar/avatar6.png',
  'assets/images/avatar/avatar7.png',
  'assets/images/avatar/avatar8.png',
  'assets/images/avatar/avatar9.png',
  'assets/images/avatar/avatar10.png',
  'assets/images/avatar/avatar11.png',
  'assets/images/avatar/avatar12.png',
];

/** Sign-up step 6: twelve avatars; the chosen one is marked while the screen lives, and nothing is kept. */
export function SignupStep6Avatar() {
  const { width } = useScreenSize();
  // Null means nothing is chosen. Index 0 is a real choice, so compare with ===, not by
  // truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // A width of 386 leaves 386 - 36 - 70 - 100 = 180, so each cell is 60. The fixed parts add up to
  // 206; a screen must be wider than that for a positive size.
  const size = (width - 2 * SCREEN_MARGIN - 2 * SIDE_PADDING - (PER_ROW - 1) * COLUMN_SPACING) / PER_ROW;

  // The image is 2 smaller than its cell to make room for the 1-wide border on both sides. The
  // ring is a sibling of the circle, not a child, because the circle's hidden overflow would cut
  // it off. It reaches 5 beyond the cell all round, hence the radius of size / 2 + 5: a cell of 60
  // gets a ring 70 wide with radius 35.
  return (
    <SignupFinalStepFrame
      heading="Choose Avatar"
      subHeading="Select an avatar to personalize your profile."
      onContinue={() => pushNamed('/signupStep7FaceId')}
      onSkip={() => pushNamed('/bottomNav')}
      bottomSpace={20}
    >
      <ScrollView contentContainerStyle={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Avatars">
        {avatarPaths.map((path, i) => (
          <Pressable
            key={path}
            onPress={() => setChosen(i)}
            accessibilityRole="radio"
            accessibilityLabel={`Avatar ${i + 1}`}
            accessibilityState={{ checked: chosen === i }}
            aria-checked={chosen === i}
            style={({ pressed }) => [{ width: size, height: size }, pressed && styles.pressed]}
          >
            <View style={[styles.circle, { borderRadius: size / 2 }]}>
              <AssetImage path={path} width={size - 2} height={size - 2} borderRadius={size / 2} contentFit="cover" />
            </View>
            {chosen === i ? <View style={[styles.ring, { borderRadius: size / 2 + 5 }]} testID="avatar-ring" /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </SignupFinalStepFrame>
  );
}

/**
 * The vertical padding of 8 leaves room for the ring, which sticks out 5 above the first row and
 * below the last.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SIDE_PADDING,
    columnGap: COLUMN_SPACING,
    rowGap: ROW_SPACING,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  circle: { flex: 1, borderWidth: 1, borderColor: colors.black, overflow: 'hidden' },
  ring: { position: 'absolute', top: -5, left: -5, right: -5, bottom: -5, borderWidth: 3, borderColor: colors.brand },
});
