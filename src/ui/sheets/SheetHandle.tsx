import { StyleSheet, View } from 'react-native';
import { colors, isAndroid } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '@ui/buttons/CloseButton';
import { DoneButton } from './DoneButton';
import { SheetTitle } from './SheetTitle';

export interface SheetHandleProps {
  closeModal: () => void;
  title?: string;
  doneButtonCaption?: string;
  hideDoneButton?: boolean;
  onDoneButtonPress?: () => void;
  doneLoading?: boolean;
}

export const SHEET_CORNER_RADIUS = isAndroid ? 20 : 10;

/** The top of a sheet: close X, title and Done. */
export function SheetHandle({
  closeModal,
  title,
  doneButtonCaption,
  hideDoneButton = false,
  onDoneButtonPress,
  doneLoading = false,
}: SheetHandleProps) {
  return (
    <View style={styles.edge}>
      <View style={styles.row}>
        {/* The title is centred over the whole row, whatever stands at its sides. */}
        <View pointerEvents="none" style={styles.titleLayer}>
          {title ? <SheetTitle numberOfLines={1}>{title}</SheetTitle> : null}
        </View>
        <CloseButton onPress={closeModal} />
        {!hideDoneButton && (
          <DoneButton onPress={onDoneButtonPress} loading={doneLoading}>
            {doneButtonCaption || 'Done'}
          </DoneButton>
        )}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  edge: {
    backgroundColor: colors.MODAL_BACKGROUND,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.PRIMARY_BLUE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: fontPercentage(2),
    paddingVertical: fontPercentage(1),
  },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.SWITCH_TRACK_INACTIVE },
});
