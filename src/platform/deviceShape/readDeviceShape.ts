/** What the native side tells us about the phone's shape. */
export interface DeviceShape {
  /** The phone has the dynamic-island cut-out at the top. */
  hasDynamicIsland: boolean;
  modelName: string;
  /** Live activities are turned on for the app. */
  areActivitiesEnabled: boolean;
}

/** A build without the native module, the web and tests: a plain phone. */
export const plainDeviceShape: DeviceShape = Object.freeze({
  hasDynamicIsland: false,
  modelName: '',
  areActivitiesEnabled: false,
});

type ConstantsSource = Record<string, unknown> & { getConstants?: unknown };

function constantsOf(nativeModule: unknown): Record<string, unknown> {
  if (!nativeModule || typeof nativeModule !== 'object') return {};
  const source = nativeModule as ConstantsSource;
  // Old-style modules carry their constants as properties, new ones hand them out on request.
  const requested =
    typeof source.getConstants === 'function' ? (source.getConstants as () => unknown)() : null;
  return requested && typeof requested === 'object'
    ? { ...source, ...(requested as Record<string, unknown>) }
    : source;
}

/**
 * Reads the constants of the device-shape module. Anything missing or odd falls back to the plain
 * phone, so a build without the module still starts.
 */
export function readDeviceShape(nativeModule: unknown): DeviceShape {
  let constants: Record<string, unknown>;
  try {
    constants = constantsOf(nativeModule);
  } catch {
    return plainDeviceShape;
  }
  return {
    hasDynamicIsland: constants.hasDynamicIsland === true,
    modelName: typeof constants.modelName === 'string' ? constants.modelName : '',
    areActivitiesEnabled: constants.areActivitiesEnabled === true,
  };
}
