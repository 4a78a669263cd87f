// The connectivity stream over the community NetInfo module.
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './types';

export class NetInfoConnectivity implements Connectivity {
  onChange(listener: (connected: boolean) => void): () => void {
    return NetInfo.addEventListener((s) => listener(s.isConnected === true));
  }
}
