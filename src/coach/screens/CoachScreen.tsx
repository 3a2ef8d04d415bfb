import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { answeredMemberNow, fetchAccountInfoData } from '../../account/state/accountInfoState';
import type { CoachStackParamList } from '../../app/navigation/routes';
import { useAppDispatch } from '../../app/store/hooks';
import { Coach } from '../../assets/images/Coach';
import { OfflineLine } from '../../offline/OfflineLine';
import { useOfflineWords } from '../../offline/useOfflineWords';
import { getChatService } from '../../platform/chat/chatService';
import { Palette, useScreenMetrics } from '../../ui/theme';
import { useSendOnce } from '../../ui/useSendOnce';
import { AppButton, AppText, ScreenFrame } from '../../ui/widgets';
import { FailureLine } from '../../ui/widgets/FailureLine';

export const CHAT_NOT_OPENED = 'The chat could not be opened. Please try again.';

type CoachScreenProps = NativeStackScreenProps<CoachStackParamList, 'Coach'>;

/** The Coach tab: a welcome and the button that opens the chat service's conversations. */
export function CoachScreen({ navigation }: CoachScreenProps) {
  const dispatch = useAppDispatch();
  const notice = getChatService().notice;
  const { window } = useScreenMetrics();
  // Full width on a phone; on a wide, low window (a tablet turned sideways) no taller than a
  // third of it, so "Start Chat" stays on screen. The picture is 5:3.
  const pictureWidth = Math.min(window.width, (window.height / 3) * (5 / 3));

  // Once, when the tab is first shown, so that name and e-mail are fresh.
  useEffect(() => {
    void dispatch(fetchAccountInfoData());
  }, [dispatch]);

  // The chat opens only for the member it identified; when it will not, say so.
  const [failure, setFailure] = useState<string | null>(null);
  const { busy, send } = useSendOnce();
  const failureWords = useOfflineWords();
  const startChat = () =>
    void send(async () => {
      setFailure(null);
      // The chat is told only the server's own answer, never the device's copy of the
      // profile nor an empty address: without it the profile is read again, and the chat
      // opens once the server has answered.
      const member = await dispatch(answeredMemberNow());
      if (member === null) {
        setFailure(failureWords(CHAT_NOT_OPENED));
        return;
      }
      const chat = getChatService();
      void chat.identifyMember(member).catch(() => undefined);
      chat.showConversations().catch(() => setFailure(CHAT_NOT_OPENED));
    });

  return (
    <ScreenFrame title="Coach" navigation={navigation} isShowBackButton={false}>
      <ScrollView style={styles.ground} contentContainerStyle={styles.content}>
        <OfflineLine />
        <View>
          <AppText type="bold" style={styles.welcome}>
            Welcome to
          </AppText>
          <AppText type="bold" style={[styles.welcome, styles.emphasis]}>
            {'Coach '}
          </AppText>
        </View>
        <View>
          <AppText style={styles.line}>We’re here to answer any</AppText>
          <AppText style={styles.line}>questions you have!</AppText>
        </View>
        <Coach width={pictureWidth} accessibilityLabel="A coach ready to chat" />
        {notice ? (
          <AppText style={styles.notice} testID="coach-notice">
            {notice}
          </AppText>
        ) : null}
        <View style={styles.bottom}>
          <FailureLine line={failure} style={styles.failure} testID="coach-failure" />
          <AppButton
            type="main"
            title={busy ? 'Opening…' : 'Start Chat'}
            onPress={startChat}
            disabled={busy}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Palette.whiteColor },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 24, gap: 20 },
  welcome: { fontSize: 30, textAlign: 'center', color: Palette.primaryTextColor },
  emphasis: { color: Palette.purple1 },
  line: { textAlign: 'center', color: Palette.grey1 },
  notice: { textAlign: 'center', color: Palette.grey2, fontSize: 14, paddingHorizontal: 24 },
  failure: { textAlign: 'center', marginBottom: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignSelf: 'stretch', paddingHorizontal: 24 },
});
