/*
 * Holds the picked picture in local state and lends it to the parent through a ref. A press opens
 * the chooser, the chooser passes its result to `setPicked`, and the redraw prefers that picture's
 * `uri` over `initialCrest`.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import type { PickedImage } from '@ui/media/mediaTypes';
import { useImageChooser } from '@ui/media/useImageChooser';

export interface TeamCrestFieldHandle {
  /**
   * Stays undefined until a picture is picked, so a parent can tell an untouched crest from a
   * changed one.
   */
  selectedAsset: PickedImage | undefined;
}

/** The team's crest: a picked picture shows at once in place of the current one. */
export function TeamCrestField({ initialCrest, title, ref }: { initialCrest?: string | null; title?: string; ref?: Ref<TeamCrestFieldHandle> }) {
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const { openChooser, chooser } = useImageChooser(setPicked);
  // The handle is rebuilt on each new pick; without `picked` in the list it would stay at its
  // first value.
  useImperativeHandle(ref, () => ({ selectedAsset: picked }), [picked]);
  const caption = title || 'Change team crest';
  // One press target for crest and caption, named by the caption.
  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={caption} onPress={openChooser} style={styles.row}>
        <TeamWithCrestSportAndTitle crest={picked?.uri ?? initialCrest ?? null} title={caption} avatarSize={fontSizes.FONT_70} />
      </TouchableOpacity>
      {chooser}
    </>
  );
}

const styles = StyleSheet.create({ row: { marginVertical: fontPercentage(2) } });
