import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '../../app/AppContext';
import { session } from '../../app/session';
import type { I18nType } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AnimationView } from '../../platform/animation';
import { createLogger } from '../../platform/log';
import { Permission, Request_Permission_Type } from '../../platform/permissions';
import { Animations, Colors, getHeight } from '../../theme';
import { gatePageStyles } from './gatePageStyles';
import { LogoHeader } from './LogoHeader';
import { createPermissionFlow, type PermissionParams } from './permissionFlow';
import { startTracking } from './signInWiring';
import { updateGate } from './updateGate';

const log = createLogger('[PermissionScreen]');

type Props = { I18n: I18nType; route?: { params?: PermissionParams } };

/** Explains why the app needs the location in the background, and asks for it. */
export function PermissionScreen({ I18n, route }: Props) {
  const [flow] = useState(() =>
    createPermissionFlow({
      requestLocationPermission: () =>
        Permission.requestPermission(Request_Permission_Type.location),
      startTracking,
      trackingSettings: () => getAppStore().getState().general.bgConfigs,
      navigate: (target) => NavigationService.navigate(target),
      markSignedIn: session.markSignedIn,
      isUpdateRequired: updateGate.isUpdateRequired,
      log,
    }),
  );
  const params = route?.params ?? {};

  return (
    <View style={styles.page} testID="permission-screen">
      <LogoHeader />
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {I18n.t('backgrounLocationServices')}
        </Text>
        <AnimationView
          source={Animations.location}
          autoPlay
          loop
          style={styles.animation}
          testID="permission-animation"
        />
        <Text style={styles.text}>{I18n.t('locationPermission')}</Text>
        <Pressable
          role="button"
          testID="permission-turn-on"
          style={styles.button}
          onPress={() => void flow.locationPermissionCheck(params)}
        >
          <Text style={styles.buttonText}>{I18n.t('turnOn')}</Text>
        </Pressable>
        <Text
          role="link"
          testID="permission-not-now"
          style={styles.link}
          onPress={() => flow.notNow()}
        >
          {I18n.t('notNow')}
        </Text>
      </View>
    </View>
  );
}

const styles = {
  ...gatePageStyles,
  ...StyleSheet.create({
    link: {
      marginTop: getHeight(20),
      fontSize: 15,
      color: Colors.secondaryColor,
      textDecorationLine: 'underline',
    },
  }),
};
