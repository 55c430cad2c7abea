/*
 * Draws a page from the builder registered under the route's entry id, inside its own error
 * boundary, and releases that registration on unmount. Without an entry it draws nothing and goes
 * back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RootParamList } from '@/navigation/routeNames';

import { ErrorBoundary } from './ErrorBoundary';
import { BuiltEntry, getEntry, releaseEntry } from '@/navigation/inPlaceEntries';

type Props = NativeStackScreenProps<RootParamList, '__page'>;

/** The stack entry of a full-screen page built in place. */
export function PageHost({ navigation, route }: Props) {
  const entryId = route.params?.entryId;
  // Looked up once and kept in state, so later renders don't depend on the registry.
  const [entry] = useState(() => getEntry(entryId));

  useEffect(() => {
    if (!entryId) return;
    return () => releaseEntry(entryId);
  }, [entryId]);

  useEffect(() => {
    if (!entry && navigation.isFocused()) navigation.goBack();
  }, [entry, navigation]);

  if (!entry) return null;
  return (
    <ErrorBoundary scope="screen">
      <BuiltEntry builder={entry.builder} />
    </ErrorBoundary>
  );
}
