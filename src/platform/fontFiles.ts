import type { FontWeight } from '@/constants/Styles';

/** Sofia Sans (SIL Open Font License, assets/fonts/OFL.txt), the weights the screens use. */
export const fontFiles: Partial<Record<FontWeight, number>> = {
  300: require('../../assets/fonts/SofiaSans_300Light.ttf'),
  400: require('../../assets/fonts/SofiaSans_400Regular.ttf'),
  500: require('../../assets/fonts/SofiaSans_500Medium.ttf'),
  600: require('../../assets/fonts/SofiaSans_600SemiBold.ttf'),
  700: require('../../assets/fonts/SofiaSans_700Bold.ttf'),
  900: require('../../assets/fonts/SofiaSans_900Black.ttf'),
};
