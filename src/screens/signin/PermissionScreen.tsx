/*
 * Shows the location explanation page and hands both of its choices to a permission flow built
 * here from the app's real services. The button passes the route's params to the flow, and the
 * underlined link takes the flow's other way on. Results come back through navigation and the
 * session rather than through this component's state.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { session } from '../../app/session';
import type { I18nType } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createLogger } from '../../platform/log';
import { Permission, Request_Permission_Type } from '../../platform/permissions';
import { Animations, Colors, getHeight } from '../../theme';
import { GatePage } from './GatePage';
import { createPermissionFlow, type PermissionParams } from './permissionFlow';
import { startSignedInTracking } from './signInWiring';
import { updateGate } from './updateGate';

const log = createLogger('[PermissionScreen]');

type Props = { I18n: I18nType; route?: { params?: PermissionParams } };

/** Explains why the app needs the location in the background, and asks for it. */
export function PermissionScreen({ I18n, route }: Props) {
  // The initializer runs on the first render only, so later renders keep the same flow object and
  // whatever it holds between presses.
  const [flow] = useState(() =>
    createPermissionFlow({
      requestLocationPermission: () =>
        Permission.requestPermission(Request_Permission_Type.location),
      startTrackingFor: startSignedInTracking,
      navigate: (target) => NavigationService.navigate(target),
      markSignedIn: session.markSignedIn,
      isUpdateRequired: updateGate.isUpdateRequired,
      log,
    }),
  );
  // A route opened without params still gives the flow an object, with each value simply absent.
  const params = route?.params ?? {};

  return (
    <GatePage
      testID="permission-screen"
      title={I18n.t('backgrounLocationServices')}
      animation={Animations.location}
      text={I18n.t('locationPermission')}
      buttonText={I18n.t('turnOn')}
      buttonTestID="permission-turn-on"
      onPressButton={() => void flow.locationPermissionCheck(params)}
    >
      <Text
        role="link"
        testID="permission-not-now"
        style={styles.link}
        onPress={() => flow.notNow()}
      >
        {I18n.t('notNow')}
      </Text>
    </GatePage>
  );
}

/**
 * Sizes that depend on the theme are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  link: {
    marginTop: getHeight(20),
    fontSize: 15,
    color: Colors.secondaryColor,
    textDecorationLine: 'underline',
  },
});
