import { plainDeviceShape } from './readDeviceShape';

export type { DeviceShape } from './readDeviceShape';

// No such module on the web.
export const deviceShape = plainDeviceShape;
export const { hasDynamicIsland, modelName, areActivitiesEnabled } = deviceShape;
