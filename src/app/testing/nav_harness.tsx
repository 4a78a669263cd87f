// Screen tests: a real navigator with the app's navigation glue and dialog host around
// the given pages.
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { withStowedCallbacks } from '@app/shell/routes/callback_screen';

const Stack = createNativeStackNavigator();

/** A page that shows its route name and params, to see what was pushed. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe">{route.name + ' ' + JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

export function NavHarness({ screens, initial }: { screens: Record<string, ComponentType<any>>; initial: string }) {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={withStowedCallbacks(component)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </View>
  );
}
