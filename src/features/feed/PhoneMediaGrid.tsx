/*
 * Lays out the phone's photos or videos as square tiles and reports the one pressed.
 * `usePhoneAssets` supplies the entries and the permission state; the chosen entry belongs to the
 * parent, which passes it back as `selectedAsset`. One cell renderer serves two lists: one for use
 * inside a bottom sheet, and a plain one that also gets the refresh and paging handlers. If access
 * is blocked, a hint to open the settings replaces both.
 */
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '@core/theme';
import { widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { CameraRollAssetType, GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { VideoView } from '@platform/video/VideoView';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { usePhoneAssets } from '@ui/media/usePhoneAssets';
import { AppText } from '@ui/texts/AppText';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

export interface PhoneMediaGridProps {
  /**
   * Null and undefined both mean that nothing is chosen.
   */
  selectedAsset?: GalleryAsset | null;
  setSelectedAsset: (asset: GalleryAsset) => void;
  assetType?: CameraRollAssetType;
  /**
   * Called on the same press, right after `setSelectedAsset` and with the same entry, for parents
   * that act on a pick at once.
   */
  onSelect?: (asset: GalleryAsset) => void;
  isInBottomSheet?: boolean;
}

const COLUMNS = 3;
const SELECTED_FRAME = '#60C4EE';

/**
 * Stands in for an entry's identity, since selection is matched by URI and not by object. Entries
 * read again from the library therefore stay selected.
 */
const uriOf = (asset: GalleryAsset | null | undefined) => asset?.node.image.uri;
/**
 * Tests only the start of the type, so both `video` and `video/webm` count as videos; anything
 * else is treated as a photo.
 */
const isVideo = (asset: GalleryAsset) => asset.node.type.startsWith('video');

/** What a screen reader names a tile: the kind and place of the entry, never its stored file name. */
export const mediaTileLabel = (asset: GalleryAsset, index: number) => `${isVideo(asset) ? 'Video' : 'Photo'} ${index + 1}`;

/** The phone's camera roll in three columns; a press picks an entry. */
export function PhoneMediaGrid({ selectedAsset, setSelectedAsset, assetType = 'Photos', onSelect, isInBottomSheet = false }: PhoneMediaGridProps) {
  const { assets, fetchAssets, fetchMoreAssets, fetchMoreAssetsLoading, permissionStatusDontAsk } = usePhoneAssets({ assetType });

  // Must stay below the hook call, since hooks have to run in the same order on each render.
  if (permissionStatusDontAsk) {
    return (
      <View style={styles.blocked}>
        <AppText style={styles.blockedText}>Please go to settings and give Tovello access to your media.</AppText>
      </View>
    );
  }

  // A third of the screen width, used for both width and height, so three tiles fill a row
  // whatever the shape of the picture.
  const side = widthPercentage(100) / COLUMNS;
  const renderCell = ({ item, index }: { item: GalleryAsset; index: number }) => {
    // Without the first check, an entry lacking a URI would match an empty selection, as undefined
    // equals undefined.
    const selected = uriOf(item) !== undefined && uriOf(item) === uriOf(selectedAsset);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={mediaTileLabel(item, index)}
        {...buttonSelectedState(selected)}
        onPress={() => {
          setSelectedAsset(item);
          onSelect?.(item);
        }}
        style={[styles.cell, { width: side, height: side }, selected && styles.selected]}
      >
        {isVideo(item) ? (
          // A paused player shows the clip's first frame as its still.
          <View pointerEvents="none" style={styles.image}>
            <VideoView source={{ uri: item.node.image.uri }} paused muted resizeMode="cover" style={styles.image} />
          </View>
        ) : (
          <Image source={{ uri: item.node.image.uri }} resizeMode="cover" style={styles.image} />
        )}
      </TouchableOpacity>
    );
  };

  // Here keys are URIs, with the index as a fallback for an entry without one; the plain list
  // below uses the index throughout.
  if (isInBottomSheet) {
    return (
      <CustomFlatList<GalleryAsset>
        isBottomSheet
        data={assets ?? []}
        numColumns={COLUMNS}
        keyExtractor={(item, index) => uriOf(item) ?? String(index)}
        renderItem={renderCell}
      />
    );
  }

  return (
    <FlatList<GalleryAsset>
      data={assets ?? []}
      numColumns={COLUMNS}
      nestedScrollEnabled
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderCell}
      refreshing={fetchMoreAssetsLoading}
      onRefresh={() => void fetchAssets()}
      onEndReached={() => void fetchMoreAssets()}
      onEndReachedThreshold={0.1}
    />
  );
}

const styles = StyleSheet.create({
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.MODAL_BACKGROUND, padding: 24 },
  blockedText: { color: colors.TOVELLO_WHITE, textAlign: 'center' },
  cell: { borderWidth: 0.5, borderColor: colors.SWITCH_TRACK_INACTIVE },
  selected: { borderWidth: 2, borderColor: SELECTED_FRAME },
  image: { width: '100%', height: '100%' },
});
