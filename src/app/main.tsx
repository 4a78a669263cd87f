/*
 * Builds the root component: a native stack that opens on "/" and takes its other routes from the
 * allScreens map. The dialog and loading hosts are siblings of the navigation container, so they
 * stay mounted while screens change.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigatorKey, onNavigationStateChange } from './navigation';
import { allScreens } from './routes';
import { DialogHost } from './common/dialog_host';
import { LoadingHost } from './common/loading_host';

const Stack = createNativeStackNavigator();

function StartPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Pelido</Text>
    </View>
  );
}

/**
 * onStateChange does not fire for the initial state, so onReady passes the first route to the same
 * handler.
 */
export function App() {
  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigatorKey} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={StartPage} />
          {Object.entries(allScreens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * Returns the component itself, not an element; rendering it is left to the caller.
 */
export function bootstrap() {
  return App;
}
