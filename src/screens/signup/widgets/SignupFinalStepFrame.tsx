import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { CustomButton } from '@/widgets/CustomButton';

import { StepHeading } from '@/widgets/StepHeading';

const MARGIN = 18;
/** Space above the back button, inside the margin. */
const TOP_SPACE = 50 + 20;

export type SignupFinalStepFrameProps = {
  heading: string;
  subHeading: string;
  /** The middle area; it takes the free height. */
  children: ReactNode;
  onContinue: () => void;
  onSkip: () => void;
  /** Space under the two buttons. */
  bottomSpace: number;
};

/** The frame of the last two sign-up steps: no step label, a middle area, "Continue" and "Skip". */
export function SignupFinalStepFrame({ heading, subHeading, children, onContinue, onSkip, bottomSpace }: SignupFinalStepFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: Math.max(MARGIN + TOP_SPACE, insets.top + 8), paddingBottom: MARGIN + bottomSpace + insets.bottom },
      ]}
    >
      <StepHeading heading={heading} subHeading={subHeading} />
      <View style={styles.middle}>{children}</View>
      <View style={styles.buttons}>
        <CustomButton text="Continue" onPressed={onContinue} />
        <CustomButton
          text="Skip"
          color={colors.white}
          textColor={colors.brand}
          borderColor={colors.brand}
          onPressed={onSkip}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: MARGIN },
  middle: { flex: 1 },
  buttons: { marginHorizontal: 20, gap: 15 },
});
