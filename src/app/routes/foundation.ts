import { createElement } from 'react';
import { Text, View } from 'react-native';
import type { ScreenMap } from './index';
import { StartPage } from '../startpage';
import { TabBarControl } from '../tabbarcontrol';

/** Stands in for the sign-in page until that page registers "/loginPage". */
function LoginPlaceholderPage() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } },
    createElement(Text, { testID: 'login-placeholder' }, '登录'),
  );
}

export const foundationScreens: ScreenMap = {
  '/': StartPage,
  TabBarControl,
  '/loginPage': LoginPlaceholderPage, // placeholder: remove when the sign-in page lands
};
