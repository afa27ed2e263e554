import { NativeModules } from 'react-native';

import { readDeviceShape, type DeviceShape } from './readDeviceShape';

export type { DeviceShape } from './readDeviceShape';

// Read once at load; the answer cannot change while the app runs.
export const deviceShape: DeviceShape = readDeviceShape(NativeModules.DynamicIslandMaster);
export const { hasDynamicIsland, modelName, areActivitiesEnabled } = deviceShape;
