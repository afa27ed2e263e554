import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { NetInfoState } from '../../state/netInfo';

type NetRoot = { netInfo?: NetInfoState };

/**
 * The network view: bound to the network slice, it shows no connection status and is mounted
 * nowhere. The connection is read once at start-up, and nothing here changes it.
 */
export function MyNetInfo() {
  useSelector((state: NetRoot) => state.netInfo?.isConnected !== false);
  return <View testID="net-info" />;
}
