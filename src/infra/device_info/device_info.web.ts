import * as Device from 'expo-device';

import type { DeviceInfoSource } from './device_info_source';

export type { DeviceInfo, DeviceInfoSource } from './device_info_source';

// A browser names its system and, on a phone, the model; it has no SDK level.
export const readDeviceInfo: DeviceInfoSource = async () => ({
  deviceName: Device.modelName ?? Device.osName ?? '',
  sdkLevel: null,
  release: [Device.osName, Device.osVersion].filter((part) => part).join(' '),
});
