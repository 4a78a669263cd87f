// Colours the shared controls use: the app theme's, plus the few roles the controls add.
import { AppColors as Theme } from '../app_theme';

export const AppColors = {
  ...Theme,
  yellow: Theme.primary,
  red: Theme.danger,
  /** the pay button of the pay-password dialog */
  orange: '#FF8A00',
  white: '#FFFFFF',
  black: '#000000',
} as const;
