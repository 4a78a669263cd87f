import { BackHandler, Platform } from 'react-native';
import type { AppExit } from './types';
import { leftState } from './left_state';

export class NativeAppExit implements AppExit {
  exit(): void {
    leftState.markLeft();
    // Android closes the task; iOS has no such call, so the blank screen stays.
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}
