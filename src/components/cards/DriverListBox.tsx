/*
 * Draws one driver as a card with a photo beside a name and two detail rows, all inside a
 * PressableCard that takes the touch. The photo comes from inline base64 data or falls back to a
 * bundled placeholder.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getWidth, Images } from '../../theme';
import { cardStyles, DetailRow, PressableCard, shown } from './relocationCardParts';

/** What a driver card shows while no driver data reaches it. */
export const SAMPLE_DRIVER = {
  name: 'Deniz Aydın',
  telephone: '+90 532 000 00 00',
  place: 'Ataşehir, İstanbul',
};

/**
 * A photo that is undefined, null or an empty string selects the placeholder image. Base64 text
 * must come without a data prefix, because the card adds one itself.
 */
export type DriverListBoxProps = {
  responseData?: { username?: unknown } | null;
  /** The driver's photo as base64 JPEG text. */
  userProfilePhoto?: string | null;
  onPress?: () => void;
  testID?: string;
};

/** One driver: photo, name, telephone and place, the whole card one touch area. */
export function DriverListBox({
  responseData,
  userProfilePhoto,
  onPress,
  testID,
}: DriverListBoxProps) {
  // The sample name depends on the record being absent, not on its username: a record without a
  // username still goes through shown.
  const name = responseData ? shown(responseData.username) : SAMPLE_DRIVER.name;
  return (
    <PressableCard testID={testID ?? 'driver-list-box'} onPress={onPress}>
      <View style={[cardStyles.row, styles.row]}>
        <Image
          testID="driver-photo"
          style={styles.photo}
          source={
            userProfilePhoto
              ? { uri: `data:image/jpeg;base64,${userProfilePhoto}` }
              : Images.profileEmpty
          }
        />
        <View style={cardStyles.body}>
          <Text style={cardStyles.title}>{name}</Text>
          <DetailRow icon="telephone" text={SAMPLE_DRIVER.telephone} />
          <DetailRow icon="mapMarker" text={SAMPLE_DRIVER.place} />
        </View>
      </View>
    </PressableCard>
  );
}

/**
 * The radius of 40 is half the side of 80, which makes the square photo a circle.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingLeft: getWidth(10) },
  photo: { width: getWidth(80), height: getWidth(80), borderRadius: getWidth(40) },
});
