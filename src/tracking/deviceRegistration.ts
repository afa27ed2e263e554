/** Registers the device with the storefront under the device token now stored. */
export type RegisterDevice = () => Promise<unknown>;

// The storefront client sits above the trackers: it hands its device call in as it loads,
// rather than the trackers importing it.
let registerDevice: RegisterDevice = () => Promise.resolve();

export function registerDevicesWith(register: RegisterDevice): void {
  registerDevice = register;
}

export function registerDeviceToken(): Promise<unknown> {
  return registerDevice();
}
