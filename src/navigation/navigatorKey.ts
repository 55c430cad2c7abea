import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routeNames';

/** The one navigation stack's container ref. */
export const navigatorKey = createNavigationContainerRef<RootParamList>();
