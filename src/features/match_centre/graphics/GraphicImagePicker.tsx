/*
 * Lets the user pick the custom picture some templates need and hands its URI to the caller. A
 * press opens the gallery; the picked item goes through customImageOf, which measures it and
 * shrinks it if required, and only a usable result reaches setCustomImage. A failure at any step
 * leaves the former picture and the warning in place.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, vars } from '@core/theme';
import { imageResizer } from '@platform/imageResize/imageResizer';
import { buildImageFile } from '@services/uploadService';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import type { PickedMedia } from '@ui/media/mediaTypes';
import { useMedia } from '@ui/media/useMedia';
import { AppText } from '@ui/texts/AppText';
import { customImageResize } from './graphicRules';

export interface GraphicImagePickerProps {
  customImage: string | undefined;
  setCustomImage: (uri: string) => void;
  setImageRequirementError: (error: boolean) => void;
}

/** The pixel size of a picked picture: as the library gave it, else measured; null when it cannot be. */
function measured(picked: PickedMedia): Promise<{ width: number; height: number } | null> {
  // Both sides must be positive: a width of 1200 with a height of 0 counts as unknown and is
  // measured below.
  if (picked.width > 0 && picked.height > 0) return Promise.resolve({ width: picked.width, height: picked.height });
  // A failed measurement resolves to null and does not reject, so the caller can still use a file
  // that needs no resizing.
  return new Promise((resolve) =>
    Image.getSize(
      picked.uri,
      (width, height) => resolve({ width, height }),
      () => resolve(null),
    ),
  );
}

/** The custom picture a template needs; one over the upload limit is re-encoded smaller at its own size. */
export async function customImageOf(picked: PickedMedia): Promise<string | null> {
  const file = buildImageFile({ ...picked });
  if (!file) return null;
  const size = await measured(picked);
  // An unknown size is passed as 0 by 0, so customImageResize is asked in that case too.
  const resize = customImageResize(file.size, size?.width ?? 0, size?.height ?? 0);
  // This check comes before the one for a missing size, so a picture that needs no resizing is
  // accepted even if it could not be measured.
  if (!resize) return file.uri;
  // Resizing is needed but there are no dimensions to work from, so the picture is given up.
  if (!size) return null;
  const resized = await imageResizer.resize({ uri: file.uri, ...resize });
  return resized.uri;
}

export function GraphicImagePicker({ customImage, setCustomImage, setImageRequirementError }: GraphicImagePickerProps) {
  const { openGallery } = useMedia({
    successFn: (media) => {
      const picked = Array.isArray(media) ? media[0] : media;
      if (!picked) return;
      // The callback does not wait for the work. A rejection, such as one from the resizer, is
      // swallowed here and changes nothing on the screen.
      void customImageOf(picked)
        .then((uri) => {
          if (!uri) return;
          setCustomImage(uri);
          setImageRequirementError(false);
        })
        .catch(() => undefined);
    },
  });
  return (
    <TouchableOpacity style={styles.row} onPress={() => void openGallery()} accessibilityRole="button" accessibilityLabel="Upload image">
      {customImage ? (
        <Image source={{ uri: customImage }} style={styles.square} />
      ) : (
        <View style={[styles.square, styles.placeholder]}>
          <GeneralIcons.PlusBlue width={vars.GRAPHICS_UPLOAD_ICON / 3} height={vars.GRAPHICS_UPLOAD_ICON / 3} />
        </View>
      )}
      <AppText>Upload image</AppText>
    </TouchableOpacity>
  );
}

/**
 * The picture and its placeholder share the square style, so the row keeps its size when an image
 * arrives.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  square: { width: vars.GRAPHICS_CUSTOM_IMAGE_DIM, height: vars.GRAPHICS_CUSTOM_IMAGE_DIM, borderRadius: 8 },
  placeholder: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, alignItems: 'center', justifyContent: 'center' },
});
