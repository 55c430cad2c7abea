import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { CaretRightIcon as CaretRight } from 'phosphor-react-native/src/icons/CaretRight';

/** The white circle with a right caret that ends picker, plan and menu rows. */
export function CaretCircle({ size = 32 }: { size?: number }) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <CaretRight size={20} color={colors.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
