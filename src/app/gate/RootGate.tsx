import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { Action } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { LoginScreen } from '../../account/screens/LoginScreen';
import { selectAnsweredEmail } from '../../account/state/accountInfoState';
import { resetAuthSetting } from '../../account/state/authState';
import { forgetReplies, repliesRestored } from '../../offline/restoredReplies';
import { getChatService } from '../../platform/chat/chatService';
import { openURL } from '../../platform/linking/urlOpener';
import { appUrl } from '../../platform/storeVersion/appUrl';
import { getStoreVersionService } from '../../platform/storeVersion/storeVersion';
import { UpdateRequiredScreen } from '../../ui/screens/UpdateRequiredScreen';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { authLinking, documentTitle, mainLinking } from '../navigation/linking';
import { MainNavigator } from '../navigation/MainNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { initialFetches } from './initialFetches';
import { reportNavigationChange } from './navigationAnalytics';
import { hasStoredSession, isSessionExpired } from './tokenCheck';

/**
 * Decides, for the life of the process, what the member sees at the top level: the
 * update notice, the sign-in flow or the main tabs.
 */
const authLinkingOptions = authLinking();
const mainLinkingOptions = mainLinking();

interface RootGateProps {
  /** Called once, after the first screen (of whichever flow) has been committed. */
  onFirstScreen?: () => void;
}

export function RootGate({ onFirstScreen }: RootGateProps = {}) {
  const dispatch = useAppDispatch();
  const isExpiredState = useAppSelector((s) => s.authReducer.isExpired ?? null);
  // Only the server's own profile answer identifies the member to the chat, never the
  // device's copy of it, which is drawn before the token has been checked.
  const email = useAppSelector(selectAnsweredEmail);
  const [sessionExpired, setSessionExpired] = useState<boolean | null>(isExpiredState);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [storeUrl, setStoreUrl] = useState('');
  const navigationState = useRef<NavigationState | undefined>(undefined);

  // Whether the device holds a session; until it is known nothing is drawn (a few ms).
  const [storedSession, setStoredSession] = useState<boolean | null>(null);
  const storedSessionRead = storedSession !== null;

  // With no stored session there is nothing to check: the sign-in flow shows straight away.
  // The store-version check runs beside it.
  // With a stored session, the last replies on the device are read as soon as their code is
  // there (asked for as the gate's code runs, see `loadReplyCache`): mostly before the tabs'
  // first render begins, ready to be dispatched once the tabs are committed.
  const storedReplies = useRef<Promise<Action[]> | null>(null);
  const readReplies = useRef<Action[] | null>(null);

  useEffect(() => {
    void hasStoredSession().then((stored) => {
      if (stored)
        storedReplies.current = loadReplyCache()
          .then(({ readStoredReplies }) => readStoredReplies())
          .catch((): Action[] => [])
          .then((actions) => (readReplies.current = actions));
      setStoredSession(stored);
      if (!stored) setSessionExpired(true);
    });
    void checkStoreVersion().then((result) => {
      if (!result) return;
      setUpdateRequired(result.isNeeded);
      setStoreUrl(result.storeUrl ?? appUrl());
    });
  }, []);

  // A stored session shows the main tabs at once; once they are committed the last replies
  // fill what they draw (the plan's day), which the screens read again from the server as
  // always. Replies already read are dispatched here and now, ahead of the reads the
  // screens start. The token check starts in a task of its own after that, so neither the
  // tabs' first draw nor the restore waits for loading the HTTP client for it. A token the
  // server refused takes the restored replies away again.
  useEffect(() => {
    if (!storedSession) return;
    let restored = false;
    let checked = false;
    let refused = false;
    const restore = (actions: Action[]) => {
      if (refused) return;
      // After the check the server's own replies are on their way and newer: only the
      // restore, which fills just what the server has not answered yet, still comes.
      const taken = checked ? actions.filter((action) => repliesRestored.match(action)) : actions;
      restored = taken.length > 0;
      for (const action of taken) dispatch(action);
    };
    if (readReplies.current) restore(readReplies.current);
    else void storedReplies.current?.then(restore);
    const check = setTimeout(() => {
      void isSessionExpired().then((expired) => {
        checked = true;
        refused = expired;
        if (expired) forgetReplies();
        if (expired && restored) dispatch(resetAuthSetting(true));
        setSessionExpired(expired);
      });
    }, 0);
    return () => clearTimeout(check);
  }, [storedSession, dispatch]);

  // Sign-in, failed sign-in and logout reach the gate through the session slice.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    setSessionExpired(isExpiredState);
  }, [isExpiredState]);

  useEffect(() => {
    if (sessionExpired !== false) return;
    for (const fetch of initialFetches) void dispatch(fetch());
  }, [sessionExpired, dispatch]);

  useEffect(() => {
    if (email)
      void getChatService()
        .identifyMember({ email })
        .catch(() => undefined);
  }, [email]);

  const drawsScreen = updateRequired || sessionExpired !== null || storedSessionRead;
  const firstScreenReported = useRef(false);
  useEffect(() => {
    if (!drawsScreen || firstScreenReported.current) return;
    firstScreenReported.current = true;
    onFirstScreen?.();
    // From now on the successful reads are kept on the device.
    void loadReplyCache()
      .then(({ startReplyWriter }) => startReplyWriter())
      .catch(() => undefined);
  }, [drawsScreen, onFirstScreen]);

  if (updateRequired) {
    return (
      <UpdateRequiredScreen
        onUpdateNow={() => {
          openURL(storeUrl).then(
            (answer) => console.log('Opened AppStore ', answer),
            (error: unknown) => console.log('device not support ', error),
          );
          setUpdateRequired(false);
        }}
        onRemindLater={() => setUpdateRequired(false)}
      />
    );
  }

  if (sessionExpired === null && !storedSessionRead) return null;

  if (sessionExpired === true) {
    // Deliberate: on Android the sign-in screen stands alone, outside any navigator.
    if (Platform.OS === 'android') return <LoginScreen />;
    return (
      <NavigationContainer linking={authLinkingOptions} documentTitle={documentTitle}>
        <AuthNavigator />
      </NavigationContainer>
    );
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={mainLinkingOptions}
      documentTitle={documentTitle}
      onReady={() => {
        navigationState.current = navigationRef.getRootState();
      }}
      onStateChange={(state) => {
        reportNavigationChange(navigationState.current, state);
        navigationState.current = state;
      }}
    >
      <MainNavigator />
    </NavigationContainer>
  );
}

/** The last replies' reader and writer, off the start path. */
let replyCache: Promise<typeof import('../../offline/replyCache')> | null = null;
const loadReplyCache = () =>
  (replyCache ??= import('../../offline/replyCache').catch((error: unknown) => {
    // A failed load is not kept: the next start of the writer asks again.
    replyCache = null;
    throw error;
  }));
// With a stored session their code is asked for as soon as the gate's own code runs, before
// the first render: it is then there before the main tabs' first render begins, instead of
// arriving during it and waiting behind the work that follows their draw. Without a session
// nothing is loaded before the sign-in screens have been drawn.
void hasStoredSession().then((stored) => {
  if (stored) void loadReplyCache().catch(() => undefined);
});

async function checkStoreVersion(): Promise<{ isNeeded: boolean; storeUrl?: string } | null> {
  try {
    const service = getStoreVersionService();
    const country = await service.getCountry();
    if (!country) return null;
    return await service.needUpdate(country);
  } catch {
    return null;
  }
}
