import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** Names the stack entry it is drawn in for the browser tab ("Cards – TavRine"), in place of its route's title. */
export function useEntryTitle(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
