// Colours the shared controls agree on.
export const AppColors = {
  /** the app's yellow: titles, main buttons, the theme's primary colour */
  primary: '#F9D03A',
  yellow: '#F9D03A',
  red: '#F26559',
  orange: '#FF8A00',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#999999',
  statusText: '#787A8A',
  lightGrey: '#F5F5F5',
  boxGrey: '#EEEEEE',
  boxFilled: '#C8C8C8',
  divider: '#E0E0E0',
} as const;
