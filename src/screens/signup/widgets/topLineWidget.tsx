import { View } from 'react-native';

/** One bar of the sign-up step indicator: a sixth of the screen width, 7 high, 3 of end margin. */
export function topLineWidget(screenWidth: number, color: string) {
  return <View style={{ width: screenWidth / 6, height: 7, marginEnd: 3, backgroundColor: color }} />;
}
