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

import { measureText } from '../../platform/textMeasure';
import { Colors, getHeight, getWidth } from '../../theme';
import { Button } from './Button';
import { captionSize, labelWidth, type CaptionMeasure, type CaptionRoom } from './captionFit';

export type AnswerButtonProps = {
  /** Replaces the standard box entirely; the colour is applied over it either way. */
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  color?: string;
  text?: string;
  /** An icon left of the label. */
  source?: ImageSourcePropType;
  /**
   * The label's size, for a box of the caller's own that it was fitted to;
   * in the standard box the label fits itself.
   */
  fontSize?: number;
  testID?: string;
};

const LABEL_FONT = 'Arial';

/** The caption's width as the label draws it. */
export const measureCaption: CaptionMeasure = (text, size) =>
  measureText(text, { size, family: LABEL_FONT, bold: true });

/** The room around the caption inside any answer button. */
export function answerCaptionRoom(): CaptionRoom {
  return { padding: getWidth(4), icon: getWidth(16) + getWidth(5) };
}

const STANDARD_WIDTH = 105.7;

/** A coloured answer button (accept, reject, no-show...) with an optional icon. */
export function AnswerButton({
  style,
  onPress,
  color = Colors.pinkishOrange,
  text = '',
  source,
  fontSize,
  testID,
}: AnswerButtonProps) {
  const size =
    fontSize ??
    captionSize(
      text,
      labelWidth(getWidth(STANDARD_WIDTH), Boolean(source), answerCaptionRoom()),
      measureCaption,
    );
  return (
    <Button
      testID={testID}
      aria-label={text || undefined}
      style={[style ?? styles.box, styles.inside, { backgroundColor: color }]}
      onPress={onPress}
    >
      <View style={styles.row}>
        {source ? <Image source={source} style={styles.icon} resizeMode="contain" /> : null}
        <Text
          style={[styles.label, { fontSize: size }, source ? styles.labelAfterIcon : null]}
          numberOfLines={1}
          testID={testID ? `${testID}-label` : undefined}
          // The phone's own shrink, should its font run wider than the measure.
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {text}
        </Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  box: {
    width: getWidth(STANDARD_WIDTH),
    height: getHeight(46.3),
    marginTop: getHeight(11),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: getWidth(3.3),
  },
  inside: { paddingHorizontal: getWidth(4) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  icon: { width: getWidth(16), height: getWidth(16) },
  label: {
    flexShrink: 1,
    fontFamily: LABEL_FONT,
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.white,
    textAlign: 'center',
  },
  labelAfterIcon: { marginLeft: getWidth(5) },
});
