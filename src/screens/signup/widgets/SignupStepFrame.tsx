import { Fragment, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { textWidget } from '@/widgets/textWidget';

import { StepHeading } from '@/widgets/StepHeading';
import { topLineWidget } from './topLineWidget';
import { useScreenSize } from '@/platform/useScreenSize';

export const SIGNUP_STEPS = 5;
const MARGIN = 18;
/** Space above the step label, inside the margin. */
const TOP_SPACE = 50;

export type SignupStepFrameProps = {
  step: 1 | 2 | 3 | 4 | 5;
  heading: string;
  subHeading: string;
  /** The step's own content, under the sub-heading; a `flex: 1` spacer in it pushes what follows to the bottom. */
  children: ReactNode;
  /** Kept at the bottom of the screen while the column scrolls behind it. */
  footer?: ReactNode;
};

/**
 * The frame of sign-up steps 1 to 5: the step label, the five-bar indicator, the back button,
 * heading and sub-heading over a column that scrolls when the screen is short.
 */
export function SignupStepFrame({ step, heading, subHeading, children, footer }: SignupStepFrameProps) {
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const bottom = MARGIN + insets.bottom;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.column, { paddingTop: Math.max(MARGIN + TOP_SPACE, insets.top + 8), paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.label}>{textWidget(`STEP ${step}`, { fontWeight: 600 })}</View>
        <View
          style={styles.indicator}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`Step ${step} of ${SIGNUP_STEPS}`}
          accessibilityValue={{ min: 0, max: SIGNUP_STEPS, now: step }}
        >
          {Array.from({ length: SIGNUP_STEPS }, (_, i) => (
            <Fragment key={i}>{topLineWidget(width, i < step ? colors.brand : colors.lightGrey)}</Fragment>
          ))}
        </View>
        <StepHeading heading={heading} subHeading={subHeading} />
        {children}
      </ScrollView>
      {footer ? <View style={[styles.footer, { bottom }]}>{footer}</View> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, paddingHorizontal: MARGIN },
  label: { marginBottom: 8 },
  indicator: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 20 },
  footer: { position: 'absolute', left: MARGIN, right: MARGIN },
});
