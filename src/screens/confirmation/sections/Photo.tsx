/*
 * Shows a free list of picked photos with an add button, and the note about the photo number that
 * the slot section uses too. The list belongs to the caller: this code only reports an add, or a
 * delete with its position. The button stays however many photos there are, so a limit has to be
 * applied by the caller.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { I18n } from '../../../i18n';
import type { PickedImage } from '../../../platform/imagePicker';
import { Images } from '../../../theme';
import { noteNumber, photoSectionShown } from './photoNote';
import { PhotoPicture } from './PhotoPicture';
import { sectionStyles } from './sectionStyles';

export type PhotoProps = {
  showphotoyn?: string;
  maxPhoto?: number | string;
  photo: PickedImage[];
  onClickAddImage: () => void;
  /**
   * The position is the index in the list as last drawn; keys are positions too, so later photos
   * move up after a delete.
   */
  onDeleteImage: (position: number) => void;
};

/**
 * Draws nothing when noteNumber gives null; the number is only displayed here and restricts
 * nothing.
 */
export function PhotoNote({ maxPhoto }: { maxPhoto?: number | string }) {
  const n = noteNumber(maxPhoto);
  return n === null ? null : <Text style={sectionStyles.note}>{`${I18n.t('maxPhoto')} ${n}`}</Text>;
}

/** The free list of photos and the add button. */
export function Photo({
  showphotoyn,
  maxPhoto,
  photo,
  onClickAddImage,
  onDeleteImage,
}: PhotoProps) {
  if (!photoSectionShown(showphotoyn)) return null;
  return (
    <View style={sectionStyles.section} testID="photo-section">
      <Text style={sectionStyles.title}>{I18n.t('photos')}</Text>
      {photo.map((image, position) => (
        <PhotoPicture
          key={position}
          image={image}
          testID={`photo-${position}`}
          onDelete={() => onDeleteImage(position)}
        />
      ))}
      <Pressable
        role="button"
        testID="photo-add"
        style={sectionStyles.button}
        onPress={onClickAddImage}
      >
        <Image source={Images.images} style={sectionStyles.buttonIcon} />
        <Text style={sectionStyles.buttonText}>{I18n.t('addPhoto')}</Text>
      </Pressable>
      <PhotoNote maxPhoto={maxPhoto} />
    </View>
  );
}
