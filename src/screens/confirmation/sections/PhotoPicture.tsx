/*
 * Draws one picked picture in a fixed frame with a delete mark on top, and leaves the deleting to
 * its owner.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedImage } from '../../../platform/imagePicker';
import { getHeight, getWidth } from '../../../theme';

/** One picture with its delete mark. */
export function PhotoPicture({
  image,
  onDelete,
  testID,
}: {
  /**
   * Its data is placed after a base64 prefix, so it has to be the bare base64 text without a
   * prefix of its own.
   */
  image: PickedImage;
  onDelete: () => void;
  /**
   * Also the stem of the delete mark's id: "photo-0" gives "photo-0-delete".
   */
  testID: string;
}) {
  return (
    <View style={styles.frame} testID={testID}>
      <Image
        source={{ uri: `data:image/jpeg;base64,${image.data}` }}
        style={styles.picture}
        resizeMode="cover"
      />
      <Pressable
        role="button"
        aria-label="Delete photo"
        testID={`${testID}-delete`}
        style={styles.delete}
        onPress={onDelete}
      >
        <Text style={styles.x}>x</Text>
      </Pressable>
    </View>
  );
}

/**
 * The mark is positioned absolutely so that it lies over the picture without taking space; a
 * radius of 13, half of 26, makes it round.
 */
const styles = StyleSheet.create({
  frame: { width: getWidth(330), height: getHeight(250), marginBottom: getHeight(8) },
  picture: {
    width: '100%',
    height: '100%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#c8c8c8',
  },
  delete: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  x: { color: '#ffffff', fontWeight: 'bold' },
});
