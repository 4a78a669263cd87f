// The app's colours: one yellow primary, the page grey, and the dialogs' roles.
export const AppColors = {
  primary: '#F9D03A',
  scaffold: '#F2F4F7',
  /** the button that does a destructive or final step */
  danger: '#F26559',
  grey: '#999999',
  text: '#333333',
  textLight: '#666666',
  divider: '#EEEEEE',
  tabInactive: '#616161',
} as const;
