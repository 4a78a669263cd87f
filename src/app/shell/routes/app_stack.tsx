// The page stack with every route; each area's pages load on first use (routes/).
import React from 'react';
import { createPageStack } from '@platform/page_stack';
import { allScreens } from './index';
import { withStowedCallbacks } from './callback_screen';
import { withPageBoundary } from '@app/ui/page_error_boundary';

const Stack = createPageStack();

/** `first`: the start page, or the shell when the consent is already known. */
export function AppStack({ first }: { first: '/' | 'TabBarControl' }) {
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      {Object.entries(allScreens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={withPageBoundary(withStowedCallbacks(component))}
          options={(component as { screenOptions?: object }).screenOptions}
        />
      ))}
    </Stack.Navigator>
  );
}
