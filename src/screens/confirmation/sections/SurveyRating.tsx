/*
 * Draws a row of tappable stars and a comment field, passing each rating and each text change to
 * the parent's callbacks. The rating is also kept locally to decide which stars are filled, and
 * one animated value makes the filled stars pulse together after a tap.
 */
import { useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors, getHeight, getWidth, Images } from '../../../theme';
import type { DriverSurveyPrompt } from '../../../services/shipment/confirmationData';

export type SurveyRatingProps = {
  baseRating?: number;
  totalStars: number;
  survey: DriverSurveyPrompt;
  updateSurveyRate: (rate: number) => unknown;
  updateSurveyDesc: (text: string) => unknown;
};

/** The driver survey: five stars and a comment; each choice goes straight to the global survey. */
export function SurveyRating({
  baseRating = 0,
  totalStars,
  survey,
  updateSurveyRate,
  updateSurveyDesc,
}: SurveyRatingProps) {
  // `baseRating` only seeds the state; a later change of the prop does not move the stars.
  const [rating, setRating] = useState(baseRating);
  // Fixed at mounting and always a usable array length: 5.7 gives 5, while 0.5, NaN and Infinity
  // give 0 and draw no stars.
  const [stars] = useState(() =>
    Number.isFinite(totalStars) && totalStars >= 1 ? Math.floor(totalStars) : 0,
  );
  const [placeholder] = useState(() => survey.question);
  // Kept in state so that the same animated value survives the render each tap causes.
  const [tap] = useState(() => new Animated.Value(1));

  const setRate = (n: number) => {
    setRating(n);
    updateSurveyRate(n);
    // Starts from 1 again so that a tap during a running pulse replays it in full.
    tap.setValue(1);
    // The value runs from 1 to 2 and then drops back to 1. The jump is not visible, because both
    // ends map to the same scale, rotation and opacity. The native driver is left off on web,
    // which has none.
    Animated.timing(tap, {
      toValue: 2,
      duration: 400,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => tap.setValue(1));
  };

  // At value 1.5, for example, the scale peaks at 1.4, the rotation passes through 0deg on its way
  // from -3 to 3, and the opacity is about 0.69, rising from 0.5 at 1.2 back to 1 at 2.
  const filled = {
    transform: [
      { scale: tap.interpolate({ inputRange: [1, 1.5, 2], outputRange: [1, 1.4, 1] }) },
      {
        rotate: tap.interpolate({
          inputRange: [1, 1.25, 1.75, 2],
          outputRange: ['0deg', '-3deg', '3deg', '0deg'],
        }),
      },
    ],
    opacity: tap.interpolate({ inputRange: [1, 1.2, 2], outputRange: [1, 0.5, 1] }),
  };

  // Stars count from 1, so a tap can lower a rating but not return it to 0. The comment field gets
  // no `value`: it holds its own text, and the parent only hears of changes.
  return (
    <View style={styles.block} testID="survey">
      <Text style={styles.title}>Ranking</Text>
      <View style={styles.stars}>
        {Array.from({ length: stars }, (_, i) => i + 1).map((n) => (
          <Pressable
            key={n}
            role="button"
            aria-label={`${n} stars`}
            testID={`survey-star-${n}`}
            onPress={() => setRate(n)}
          >
            <Animated.Image
              source={n <= rating ? Images.star : Images.starUnfilled}
              style={[styles.star, n <= rating && filled]}
            />
          </Pressable>
        ))}
      </View>
      <TextInput
        testID="survey-comment"
        multiline
        style={styles.comment}
        placeholder={placeholder}
        onChangeText={(text) => updateSurveyDesc(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: getHeight(16) },
  title: { fontFamily: 'Arial', fontSize: 16.7, color: Colors.textColor },
  stars: { flexDirection: 'row', marginTop: getHeight(25) },
  star: { width: getWidth(25), height: getWidth(25), marginHorizontal: getWidth(3) },
  comment: {
    marginTop: getHeight(14),
    width: getWidth(289),
    height: getHeight(78.3),
    backgroundColor: Colors.white_3,
    borderRadius: 3.3,
    color: Colors.black,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
