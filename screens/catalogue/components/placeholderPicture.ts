import type { ImageSourcePropType } from 'react-native';

/** The picture of categories and news that have none. */
export const placeholderPicture: ImageSourcePropType = require('@/src/assets/images/img_placeholder.png');

/** A list picture: the record's thumbnail, else the placeholder. */
export function thumbnailOr(
  image: { thumbnail?: string | null } | null | undefined,
): ImageSourcePropType {
  return image?.thumbnail ? { uri: image.thumbnail } : placeholderPicture;
}
