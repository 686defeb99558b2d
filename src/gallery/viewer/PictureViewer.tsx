import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppConfig } from '../../config/AppConfigContext';
import { css } from '../../kit/theme/color';
import { PictureRetryScope } from '../PictureRetryScope';
import type { PictureViewerParams } from '../pictureViewerRoute';
import { resolvePictureViewerTarget } from './pictureViewerLink';
import { PictureViewerView } from './PictureViewerView';

/**
 * The picture viewer's route: finds the gallery's current definition from the route's
 * params (which may come from a typed or reloaded address) and shows its pictures.
 */
export function PictureViewer() {
  const config = useAppConfig();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = route.params as Partial<PictureViewerParams> | undefined;
  const target = resolvePictureViewerTarget(config.screens, params);
  // Only the first index counts; later ones are the viewer's own, written back for the address.
  const [startIndex] = useState(() => target?.index ?? 0);
  const galleryRoute = target?.definition.route;

  useEffect(() => {
    // An address naming no gallery leads to the start screen instead of an empty viewer.
    if (galleryRoute === undefined) navigation.dispatch(StackActions.replace(config.startRoute));
  }, [galleryRoute, navigation, config.startRoute]);

  // Back leads to the gallery: the screen below when the grid opened the viewer, else (an
  // address opened directly) the gallery takes the viewer's place.
  const leave = useCallback(() => {
    const state = navigation.getState();
    const below = state ? state.routes[state.index - 1] : undefined;
    if (below !== undefined && (below.name === galleryRoute || galleryRoute === undefined)) {
      navigation.goBack();
    } else if (galleryRoute !== undefined) {
      navigation.dispatch(StackActions.replace(galleryRoute));
    }
  }, [navigation, galleryRoute]);

  // The navigator's state as it is now (not as last rendered), so that the address changing
  // does not hand the viewer a new listener and quick turns are all written.
  const routeKey = route.key;
  const indexShown = useCallback(
    (index: number) => {
      const written = navigation.getState()?.routes.find((r) => r.key === routeKey)?.params as
        Partial<PictureViewerParams> | undefined;
      if (Number(written?.index) !== index) navigation.setParams({ index });
    },
    [navigation, routeKey],
  );

  if (target === null) {
    return (
      <View style={[styles.root, { backgroundColor: css(config.theme.colorScheme.background) }]} />
    );
  }
  return (
    <PictureRetryScope>
      <PictureViewerView
        definition={target.definition}
        startIndex={Math.min(startIndex, target.definition.pictures.length - 1)}
        onLeave={leave}
        onIndexChange={indexShown}
      />
    </PictureRetryScope>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
