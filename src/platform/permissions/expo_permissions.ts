// Location through expo-location, camera through expo-camera. A refusal the system will not
// ask again counts as permanently denied.
import * as Location from 'expo-location';
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

interface ExpoAnswer {
  status: string;
  canAskAgain?: boolean;
}

export function statusOf(a: ExpoAnswer): PermissionStatus {
  if (a.status === 'granted') return 'granted';
  if (a.status === 'denied') return a.canAskAgain === false ? 'permanentlyDenied' : 'denied';
  return 'undetermined';
}

export class ExpoPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return statusOf(kind === 'location' ? await Location.getForegroundPermissionsAsync() : await Camera.getCameraPermissionsAsync());
    } catch {
      return 'restricted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return statusOf(
        kind === 'location' ? await Location.requestForegroundPermissionsAsync() : await Camera.requestCameraPermissionsAsync(),
      );
    } catch {
      return 'restricted';
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // the web has no settings page; nothing to open
    }
  }
}
