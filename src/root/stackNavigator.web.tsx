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
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const useStackBuilder = (props: NativeStackNavigatorProps) =>
  useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

type StackDescriptor = ReturnType<typeof useStackBuilder>['descriptors'][string];

/**
 * The browser's stack: the screens laid over each other, only the top one shown, as the
 * native stack's web view draws them. The app's screens draw their own bars, so none of
 * that view's header code (and its colour library) is loaded with the first screen.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useStackBuilder(props);
  const { colors } = useTheme();
  // Registered styles: the browser's style sheet has them, so a scene's render does not
  // convert them again.
  const background = useMemo(
    () =>
      StyleSheet.create({
        shown: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
        hidden: {
          ...StyleSheet.absoluteFill,
          backgroundColor: colors.background,
          display: 'none',
        },
      }),
    [colors.background],
  );
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => {
          const focused = i === state.index;
          const descriptor = descriptors[route.key];
          return descriptor ? (
            <StackScene
              key={route.key}
              descriptor={descriptor}
              focused={focused}
              style={focused ? background.shown : background.hidden}
            />
          ) : null;
        })}
      </View>
    </NavigationContent>
  );
}

interface StackSceneProps {
  readonly descriptor: StackDescriptor;
  readonly focused: boolean;
  readonly style: StyleProp<ViewStyle>;
}

/**
 * One screen of the stack. A change of one route's params (the viewer writing the picture
 * shown into the address) renders that screen alone: the others' routes are the same
 * objects, and their descriptors, made afresh on every change, draw the same screen.
 */
const StackScene = memo(
  function StackScene({ descriptor, focused, style }: StackSceneProps) {
    return (
      <View aria-hidden={!focused} style={style}>
        <View style={styles.content}>
          <View style={[styles.fill, descriptor.options.contentStyle]}>{descriptor.render()}</View>
        </View>
      </View>
    );
  },
  (before, after) =>
    before.focused === after.focused &&
    before.style === after.style &&
    before.descriptor.route === after.descriptor.route &&
    before.descriptor.navigation === after.descriptor.navigation &&
    before.descriptor.options.contentStyle === after.descriptor.options.contentStyle,
);

export const createStackNavigator: typeof createNativeStackNavigator = (config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A numeric flex has a percentage basis in browsers, which slows nested layouts.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
