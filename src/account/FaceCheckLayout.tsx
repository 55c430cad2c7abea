import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { useAccountCheck } from '@/account/useAccountCheck';
import { useScreenSize } from '@/platform/useScreenSize';

import { appBarWidget } from '@/widgets/appBarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { CircularPercentageIndicator } from '@/widgets/CircularPercentageIndicator';
import { InlineNotice } from '@/widgets/InlineNotice';
import { textWidget } from '@/widgets/textWidget';

export type FaceCheckLayoutProps = {
  /** Runs once the account check accepts the face: open a sheet, push the next screen. */
  onAccepted: () => void;
  /** Top bar title. */
  title?: string;
  /** The line above the face frame. */
  instruction?: string;
  /** What a screen reader calls the face frame, the one control that leads on. */
  frameLabel?: string;
  /** Shown by the device's own biometric prompt, where there is one. */
  prompt?: string;
};

/** How much of the ring the face frame shows filled. */
const FACE_RING_PERCENT = 0.9;

/**
 * A face check: the instruction, the face frame in its progress ring and the step row. A tap on
 * the frame hands a face check to the account check; on acceptance `onAccepted` runs, on refusal
 * the screen stays as it is and says why under the frame.
 */
export function FaceCheckLayout({
  onAccepted,
  title = 'Face Verification',
  instruction = 'Kindly move your face into the frame',
  frameLabel = 'Face frame. Tap to verify your face',
  prompt = 'Verify your face',
}: FaceCheckLayoutProps) {
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const check = useAccountCheck();
  const onFrame = () => check.submit({ kind: 'face', prompt }, onAccepted);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>{appBarWidget(title)}</View>
      <View style={[styles.body, { width }]}>
        <View style={styles.column}>
          {textWidget(instruction, { color: colors.ink, textAlign: 'center' })}
          <Pressable
            onPress={check.busy ? undefined : onFrame}
            accessibilityRole="button"
            accessibilityLabel={frameLabel}
            accessibilityState={{ busy: check.busy }}
            aria-busy={check.busy}
            style={({ pressed }) => [styles.frame, { height: height * 0.3 }, pressed && styles.pressed]}
          >
            <CircularPercentageIndicator
              percent={FACE_RING_PERCENT}
              centre={
                <View style={styles.face}>
                  <AssetImage path="assets/images/faceVerification.png" width="100%" height="100%" contentFit="fill" borderRadius={100} />
                </View>
              }
            />
          </Pressable>
          <View style={styles.steps}>
            <View style={styles.stepDone}>{textWidget('1', { color: colors.white, textAlign: 'center' })}</View>
            <View style={styles.stepBar} />
            {textWidget('2', { color: colors.ink })}
          </View>
          <InlineNotice text={check.notice} />
        </View>
      </View>
    </ScrollView>
  );
}

const FACE_SIZE = 180;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flexGrow: 1 },
  top: { backgroundColor: colors.white, paddingHorizontal: 12, paddingBottom: 10 },
  body: { padding: 12 },
  column: { alignItems: 'center', gap: 16 },
  frame: { padding: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  face: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    margin: 10,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  stepDone: {
    width: 20,
    height: 20,
    borderRadius: 20,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepBar: { width: 50, height: 4, borderRadius: 2, backgroundColor: colors.lightGrey },
});
