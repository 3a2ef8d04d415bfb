import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainTabsParamList } from './routes';

/** The main navigator's container, for code outside screens (and tests). */
export const navigationRef = createNavigationContainerRef<MainTabsParamList>();
