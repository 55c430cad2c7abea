import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of gesture handling on phones: the whole app sits in it. */
export const GestureRoot = GestureHandlerRootView;
