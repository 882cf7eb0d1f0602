/*
 * Shows a labelled progress bar while the store names a post that is uploading. The reported
 * percent is turned into a share between 0 and 1, which sets both the filled width and the value
 * given to accessibility.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, isIOS } from '@core/theme';
import { widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';

export interface PostUploadBannerProps {
  style?: StyleProp<ViewStyle>;
}

const UPLOADING_TEXT = isIOS ? 'Keep Tovello open to finish posting...' : 'Post is uploading...';

/** The share of the bar to fill: the reported percent, or half while nothing is reported yet. */
export function uploadBarShare(progress: number | null | undefined): number {
  // Zero, null, undefined and NaN all fail the first test, and an infinite number fails the
  // second.
  if (!progress || !Number.isFinite(progress)) return 0.5;
  // The limits keep the fill inside its track: 42 gives 0.42, 130 gives 1 and -5 gives 0.
  return Math.min(Math.max(progress, 0), 100) / 100;
}

/** The progress of a post whose video is uploading in the background. */
export function PostUploadBanner({ style }: PostUploadBannerProps) {
  const uploading = useSelector((state: RootState) => state.post.uploadingPost);
  // The empty view keeps the caller's style, so any spacing set there applies without an upload
  // too.
  if (!uploading.id) return <View style={style} />;
  // A number rather than a percentage string, because the fill's width is calculated from it.
  const width = widthPercentage(90);
  const share = uploadBarShare(uploading.progress);
  return (
    <View style={style}>
      <View style={[styles.box, { width }]}>
        <AppText style={styles.text}>{UPLOADING_TEXT}</AppText>
        <View
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          style={[styles.track, { width }]}
        >
          <View style={[styles.fill, { width: width * share }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginBottom: 8 },
  text: { fontSize: fontSizes.FONT_14, marginBottom: 6 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.BUTTON_WITH_ICON_BGD, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.LIGHT_BLUE },
});
