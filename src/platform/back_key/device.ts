// On phones the back action is Android's back button (iOS has none).
import { BackHandler } from 'react-native';
import type { HearBackKey } from './back_keys';

export const hearBackKey: HearBackKey = (press) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', press);
  return () => sub.remove();
};
