/*
 * Shows the photo section for a fixed list of named slots. Filled slots are drawn with their name
 * and a delete mark, empty ones are skipped, and a single button offers the next slot to fill. The
 * component keeps no state: adding and deleting are handed to the caller with the slot's position,
 * and the new list comes back through the props.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { I18n } from '../../../i18n';
import { Images } from '../../../theme';
import type { PhotoSlot } from '../photoForm';
import { PhotoNote } from './Photo';
import { photoSectionShown } from './photoNote';
import { PhotoPicture } from './PhotoPicture';
import { sectionStyles } from './sectionStyles';

export type DeliveryPhotoProps = {
  showphotoyn?: string;
  maxPhoto?: number | string;
  photo: PhotoSlot[];
  /**
   * The number is the index in the whole slot list, not among the pictures drawn.
   */
  onClickAddImage: (slot: number) => void;
  onDeleteImage: (slot: number) => void;
};

/** Named photo slots; the add button names the first empty one. */
export function DeliveryPhoto({
  showphotoyn,
  maxPhoto,
  photo,
  onClickAddImage,
  onDeleteImage,
}: DeliveryPhotoProps) {
  if (!photoSectionShown(showphotoyn)) return null;
  // An empty slot must hold null for this search. With slots 0 and 2 filled the result is 1; with
  // none empty it is -1, and the add button disappears.
  const empty = photo.findIndex((slot) => slot.image === null);
  return (
    <View style={sectionStyles.section} testID="photo-section">
      <Text style={sectionStyles.title}>{I18n.t('photos')}</Text>
      {photo.map((slot, position) =>
        slot.image ? (
          <View key={position}>
            <Text>{`${I18n.t('photoName')}: ${slot.name}`}</Text>
            <PhotoPicture
              image={slot.image}
              testID={`photo-${position}`}
              onDelete={() => onDeleteImage(position)}
            />
          </View>
        ) : null,
      )}
      {empty >= 0 ? (
        <Pressable
          role="button"
          testID="photo-add"
          style={sectionStyles.button}
          onPress={() => onClickAddImage(empty)}
        >
          <Image source={Images.images} style={sectionStyles.buttonIcon} />
          <Text
            style={sectionStyles.buttonText}
          >{`${I18n.t('addPhoto')} ${photo[empty].name}`}</Text>
        </Pressable>
      ) : null}
      <PhotoNote maxPhoto={maxPhoto} />
    </View>
  );
}
