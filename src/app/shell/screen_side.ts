// The device-side pieces the composition root hands to the services: dialogs, the
// navigator and the keyboard. Start-up and the screen tests compose with these; Node
// tests compose without them.
import { Keyboard } from 'react-native';
import { push } from '@app/ui/navigation';
import { resetToShell, showSessionAlert } from './session_alert';
import type { AppOptions } from './composition';

export const screenSide: AppOptions = {
  showSessionAlert,
  resetToShell,
  push: (name, params) => void push(name, params),
  // the web area comes with the first address opened, not with the start
  openAddress: (url, title) => import('@app/web').then((w) => w.openAppAddress(url, title)),
  // the square lies below messages, so its cards open a chat through this port
  openChat: (userId, nickname, avatar) => import('@app/messages').then((m) => m.openUserChat(userId, nickname, avatar)),
  dismissKeyboard: () => Keyboard.dismiss(),
  // asked for only once a permission was refused for good: not part of the start
  showPermissionSettings: (word, purpose, openSettings) =>
    void import('@app/ui/dialogs/permission_settings_dialog').then((d) => d.showPermissionSettingsDialog(word, purpose, openSettings)),
};
