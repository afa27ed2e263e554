import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { NavigationView } from '../../components/NavigationView';
import { Spinner } from '../../components/Spinner';
import { customAttributeValue } from '../../models/User';
import { VuestorefrontWorker } from '../../services';
import type { InviteHistoryEntry } from '../../services/customerCalls';
import type { RootState } from '../../state/store';
import type { AccountScreenProps } from '../contracts';

// The top tabs come from the one module every top-tab page shares.
const ReferFriendTabs = lazy(() =>
  import('../topTabPages').then((pages) => ({ default: pages.ReferFriendTabs })),
);

/** The friends of the history answer; anything but an accepted answer with a list is none. */
export function historyEntries(answer: unknown): InviteHistoryEntry[] {
  if (!answer || typeof answer !== 'object') return [];
  const { code, result } = answer as { code?: unknown; result?: unknown };
  if (code !== 200 || !result || typeof result !== 'object') return [];
  const data = (result as { data?: unknown }).data;
  return Array.isArray(data)
    ? data.filter((entry): entry is InviteHistoryEntry => !!entry && typeof entry === 'object')
    : [];
}

/** Refer a friend: the customer's own code to copy and share, and the friends who joined. */
export default function ReferFriend({ navigation }: AccountScreenProps) {
  const user = useSelector((state: RootState) => state.user.user);
  const referCode = customAttributeValue(user, 'refer_code');
  const [history, setHistory] = useState<InviteHistoryEntry[]>([]);

  useEffect(() => {
    let open = true;
    const phone = customAttributeValue(user, 'phone_number');
    VuestorefrontWorker.getHistoryInviteByVoucher({ code: phone }).then(
      (answer) => {
        if (open) setHistory(historyEntries(answer));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="refer-friend">
      <NavigationView
        title={Languages.MoreFriendMoreGift}
        leftBtns={['back']}
        rightBtns={[]}
        navigation={navigation}
        noLineBottom
      />
      <Suspense fallback={<Spinner mode="full" color={Color.spin} />}>
        <ReferFriendTabs referCode={referCode} history={history} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
});
