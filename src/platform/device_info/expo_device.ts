/*
 * Answers the device's identity from Expo's modules, turning values the platform leaves out into
 * null or an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export class ExpoDeviceInfo implements DeviceInfo {
  async deviceId(): Promise<string | null> {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId() || null;
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // slip past the catch.
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    } catch {
      return null;
    }
    return null;
  }
  async model(): Promise<string> {
    return Device.modelName ?? '';
  }
  async osVersion(): Promise<string> {
    return Device.osVersion ?? '';
  }
}
