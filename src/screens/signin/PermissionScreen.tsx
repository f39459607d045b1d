import { StyleSheet, Text } from 'react-native';

import { useFlow } from '../../components/flow/useFlow';
import type { I18nType } from '../../i18n';
import { Animations, Colors, getHeight } from '../../theme';
import { GatePage } from './GatePage';
import type { PermissionParams } from './permissionFlow';
import { createPermissionScreenFlow } from './wiring';

type Props = { I18n: I18nType; route?: { params?: PermissionParams } };

/** Explains why the app needs the location in the background, and asks for it. */
export function PermissionScreen({ I18n, route }: Props) {
  const flow = useFlow(createPermissionScreenFlow);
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

const styles = StyleSheet.create({
  link: {
    marginTop: getHeight(20),
    fontSize: 15,
    color: Colors.secondaryColor,
    textDecorationLine: 'underline',
  },
});
