/*
 * Puts a coloured box, a label and an optional icon around the shared Button, which supplies the
 * press lock and the loading animation. Row and label are passed as children, so they vanish
 * together while the button is locked.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, getHeight, getWidth } from '../../theme';
import { Button } from './Button';

export type AnswerButtonProps = {
  /** Replaces the standard box entirely; the colour is applied over it either way. */
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * The default applies only when the colour is undefined.
   */
  color?: string;
  text?: string;
  /** An icon left of the label. */
  source?: ImageSourcePropType;
  testID?: string;
};

/** A coloured answer button (accept, reject, no-show...) with an optional icon. */
export function AnswerButton({
  style,
  onPress,
  color = Colors.pinkishOrange,
  text = '',
  source,
  testID,
}: AnswerButtonProps) {
  // The colour comes last in the style array, so it wins over a backgroundColor inside a given
  // style. An empty text gives no aria-label at all rather than an empty one.
  return (
    <Button
      testID={testID}
      aria-label={text || undefined}
      style={[style ?? styles.box, { backgroundColor: color }]}
      onPress={onPress}
    >
      <View style={styles.row}>
        {source ? <Image source={source} style={styles.icon} resizeMode="contain" /> : null}
        <Text style={[styles.label, source ? styles.labelAfterIcon : null]}>{text}</Text>
      </View>
    </Button>
  );
}

/**
 * The icon uses getWidth for both sides, which keeps it square. The label's left margin is added
 * only when an icon precedes it, so a lone label stays centred.
 */
const styles = StyleSheet.create({
  box: {
    width: getWidth(105.7),
    height: getHeight(46.3),
    marginTop: getHeight(11),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: getWidth(3.3),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: getWidth(16), height: getWidth(16) },
  label: {
    fontFamily: 'Arial',
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.white,
    textAlign: 'center',
  },
  labelAfterIcon: { marginLeft: getWidth(5) },
});
