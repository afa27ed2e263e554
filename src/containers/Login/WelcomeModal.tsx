/*
 * Shows a full-screen greeting with two ways onward, both of which first close it by asking the
 * parent to set its showUpdateProfile field to false. The component keeps no state: the flag comes
 * in as a prop and changes only through the parent's setter. One button then calls the profile
 * callback, the other leaves through goBack after a delay, and a system dismissal merely closes
 * the greeting.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { MyToast } from '../../components/MyToast';
import { SafeAreaView } from '../../components/SafeAreaView';
import { CheckCircle } from './LoginParts';
import { NAV_DELAY_MS } from './loginRules';
import { SLIDE, loginStyles as styles } from './LoginStyles';
import type { LoginState } from './signInRoad';

export interface WelcomeModalProps {
  showUpdateProfile: boolean;
  /**
   * Typed for any field of the login state, though this component passes only 'showUpdateProfile'.
   */
  setModalVisible(field: keyof LoginState, value: boolean): void;
  onUpdatePressHandle(): void;
  goBack(): void;
}

/** Greets a customer that staff signed in whose account has no name yet. */
export function WelcomeModal({
  showUpdateProfile,
  setModalVisible,
  onUpdatePressHandle,
  goBack,
}: WelcomeModalProps) {
  const close = () => setModalVisible('showUpdateProfile', false);
  return (
    <Modal visible={showUpdateProfile} animationType={SLIDE} onRequestClose={close}>
      <SafeAreaView style={styles.page} testID="welcome-modal">
        <View style={styles.welcomeTop}>
          <CheckCircle size={RFValue(240)} />
          <Text allowFontScaling={false} style={styles.welcomeTitle}>
            Chào mừng bạn đến LUNET
          </Text>
          <Text allowFontScaling={false} style={styles.welcomeLine}>
            Bạn đã trở thành thành viên của LUNET
          </Text>
        </View>
        <View style={styles.welcomeButtons}>
          <Pressable
            accessibilityRole="button"
            style={styles.welcomeFill}
            onPress={() => {
              // Both calls happen within the same tap, so the parent receives the close request
              // before the request to update the profile.
              close();
              onUpdatePressHandle();
            }}
            testID="welcome-complete"
          >
            <Text allowFontScaling={false} style={styles.welcomeFillText}>
              Bổ sung thông tin
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.welcomeOutline}
            onPress={() => {
              close();
              // Leaving waits NAV_DELAY_MS, which gives the modal time to begin closing before the
              // screen beneath it goes away.
              setTimeout(goBack, NAV_DELAY_MS);
            }}
            testID="welcome-shop"
          >
            <Text allowFontScaling={false} style={styles.welcomeOutlineText}>
              Mua sắm ngay
            </Text>
          </Pressable>
        </View>
        {showUpdateProfile ? <MyToast /> : null}
      </SafeAreaView>
    </Modal>
  );
}
