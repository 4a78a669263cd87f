// The app's page stack in the browser: the same router and screen options as on phones,
// drawn as plain layers. The pages draw their own bars and a browser shows no page
// transitions, so the phone stack's header and animation code would only slow the start.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppSafeArea, browserSafeAreaMetrics } from '../safe_area';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

const SEE_THROUGH: readonly string[] = ['transparentModal', 'containedTransparentModal'];
const seeThrough = (options: NativeStackNavigationOptions | undefined) =>
  options?.presentation != null && SEE_THROUGH.includes(options.presentation);

function PageStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  const outer = React.useContext(SafeAreaInsetsContext);

  // a see-through page leaves the pages under it drawn, down to the first opaque one
  let lowest = state.index;
  while (lowest > 0 && seeThrough(descriptors[state.routes[lowest].key]?.options)) lowest--;

  const layers = state.routes.map((route, i) => {
    const d = descriptors[route.key];
    const visible = i >= lowest && i <= state.index;
    return (
      <View
        key={route.key}
        aria-hidden={i !== state.index}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: seeThrough(d.options) ? 'transparent' : colors.background },
          { display: visible ? 'flex' : 'none' },
        ]}
      >
        <View style={[styles.content, d.options.contentStyle]}>{d.render()}</View>
      </View>
    );
  });
  return render(
    outer ? (
      <View style={styles.content}>{layers}</View>
    ) : (
      <AppSafeArea metrics={browserSafeAreaMetrics()}>{layers}</AppSafeArea>
    ),
  );
}

export const createPageStack = createNavigatorFactory(PageStack);

const styles = StyleSheet.create({ content: { flex: 1 } });
