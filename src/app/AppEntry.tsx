import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setChatService } from '../platform/chat/chatService';
import { createIntercomChatService } from '../platform/chat/intercomBridge';
import { createAppStoreLookup } from '../platform/storeVersion/appStoreLookup';
import { setStoreVersionService } from '../platform/storeVersion/storeVersion';
import { AppRoot } from './AppRoot';

// The platform services of this build; where a platform has none, the defaults stay.
const intercom = createIntercomChatService();
if (intercom) setChatService(intercom);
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
