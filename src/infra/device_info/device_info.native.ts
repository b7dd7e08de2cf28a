/*
 * Reads phone facts from expo-device, preferring the model to the device name; missing texts
 * become "".
 */
import * as Device from 'expo-device';

import type { DeviceInfoSource } from './device_info_source';

export type { DeviceInfo, DeviceInfoSource } from './device_info_source';

export const readDeviceInfo: DeviceInfoSource = async () => ({
  deviceName: Device.modelName ?? Device.deviceName ?? '',
  sdkLevel: Device.platformApiLevel,
  release: Device.osVersion ?? '',
});
