import { PauseIcon as Pause } from 'phosphor-react-native/src/icons/Pause';
import { PlayIcon as Play } from 'phosphor-react-native/src/icons/Play';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/Styles';

export type CarouselPauseButtonProps = {
  /** The user has stopped the automatic paging. */
  paused: boolean;
  onToggle: () => void;
  /**
   * Drawn: while the keyboard focus is in the carousel or it is paused. Otherwise it stays out of
   * sight (the slides keep their look) but screen readers and Tab still reach it.
   */
  shown: boolean;
};

/** The round control in a carousel's top corner that stops and restarts its automatic paging. */
export function CarouselPauseButton({ paused, onToggle, shown }: CarouselPauseButtonProps) {
  const Glyph = paused ? Play : Pause;
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={paused ? 'Play slides' : 'Pause slides'}
      hitSlop={6}
      style={[styles.button, !shown && styles.unseen]}
    >
      <Glyph size={14} color={colors.ink} weight="fill" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  unseen: { opacity: 0 },
});
