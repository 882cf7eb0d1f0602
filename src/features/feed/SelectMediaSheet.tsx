import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SelectMediaSheetProps as ShellSelectMediaSheetProps } from '@navigation/shell/shellTypes';
import type { CameraRollAssetType, GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { PhoneMediaGrid } from './PhoneMediaGrid';

// The host sheet gives `closeModal`; the host itself closes the sheet on a pick.
export type SelectMediaSheetProps = ShellSelectMediaSheetProps & { assetType?: CameraRollAssetType };

/** The body of the "Select media" sheet: the phone's videos to start a post from. */
export function SelectMediaSheet({ onAssetSelect, assetType = 'Videos' }: SelectMediaSheetProps) {
  const [selectedAsset, setSelectedAsset] = useState<GalleryAsset | null>(null);
  return (
    <View style={styles.body}>
      <PhoneMediaGrid
        selectedAsset={selectedAsset}
        setSelectedAsset={setSelectedAsset}
        assetType={assetType}
        onSelect={onAssetSelect}
        isInBottomSheet
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 12 },
});
