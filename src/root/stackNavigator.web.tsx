import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's stack: the screens laid over each other, only the top one shown, as the
 * native stack's web view draws them. The app's screens draw their own bars, so none of
 * that view's header code (and its colour library) is loaded with the first screen.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => {
          const focused = i === state.index;
          const descriptor = descriptors[route.key];
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
              ]}
            >
              <View style={styles.content}>
                <View style={[styles.fill, descriptor?.options.contentStyle]}>
                  {descriptor?.render()}
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator: typeof createNativeStackNavigator = (config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A numeric flex has a percentage basis in browsers, which slows nested layouts.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
