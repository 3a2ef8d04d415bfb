import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setChatService } from '../platform/chat/chatService';
import { createPlatformChatService } from '../platform/chat/intercomBridge';
import { createAppStoreLookup } from '../platform/storeVersion/appStoreLookup';
import { setStoreVersionService } from '../platform/storeVersion/storeVersion';
import { AppRoot } from './AppRoot';

// The platform services of this build; where a platform has none, the defaults stay.
setChatService(createPlatformChatService());
const storeLookup = createAppStoreLookup();
if (storeLookup) setStoreVersionService(storeLookup);

/** The root component: the app inside the safe-area provider. */
export function AppEntry() {
  return (
    <SafeAreaProvider>
      <AppRoot />
    </SafeAreaProvider>
  );
}
