import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { BuildSettings } from '../../config/BuildSettings';
import type { I18nType } from '../../i18n';
import { Routes } from '../../navigation/types';
import { openLink } from '../../platform/linkOpener';
import { Animations } from '../../theme';
import { GatePage } from './GatePage';
import { updateGate } from './updateGate';

/** The part of the screen's navigation this page uses to keep itself in front. */
export type UpdateNavigation = Pick<
  NavigationProp<ParamListBase>,
  'addListener' | 'getState' | 'dispatch'
>;

type Props = { I18n: I18nType; navigation: UpdateNavigation };

const ROUTE = Routes.ForceUpdate;

/**
 * Keeps a driver whose app version the server refuses away from the app:
 * nothing leaves this page, neither the back button nor a navigation from
 * code (a link, a notification, the sign-in's own routing). A screen that is
 * opened above it is closed again at once.
 */
export function ForceUpdate({ I18n, navigation }: Props) {
  useEffect(() => {
    // Being here means the server asked for the update.
    updateGate.requireUpdate();
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const stopRemove = navigation.addListener('beforeRemove', (event) => {
      if (updateGate.isUpdateRequired()) event.preventDefault();
    });
    const stopBlur = navigation.addListener('blur', () => {
      const state = navigation.getState();
      const top = state?.routes[state.index];
      if (top && top.name !== ROUTE && updateGate.isUpdateRequired())
        navigation.dispatch(StackActions.popTo(ROUTE));
    });
    return () => {
      back.remove();
      stopRemove();
      stopBlur();
    };
  }, [navigation]);

  const update = () => {
    void openLink(BuildSettings.get('onelink') ?? '');
  };

  return (
    <GatePage
      testID="force-update-screen"
      title={I18n.t('appUpdate')}
      animation={Animations.rocket}
      text={I18n.t('appUpdateDesc')}
      buttonText={I18n.t('update')}
      buttonTestID="force-update-button"
      onPressButton={update}
    />
  );
}
