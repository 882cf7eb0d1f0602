/*
 * Shows the fee as a row caption and edits it in a sheet. The typed fee goes to local state, to
 * onFeeChange and, through the ref, to the form. There undefined means untouched and '' means
 * emptied, a difference the edit body depends on.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FeeInput } from '@ui/fields/FeeInput';
import { FeeBreakdown } from '@ui/payments/FeeBreakdown';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import type { FeeHandle } from '../create/eventFormTypes';
import { formatMoney } from '@core/helpers/formatMoney';

interface FeeSheetProps {
  fee: string;
  setFee: (fee: string) => void;
}

/**
 * Kept at module level so that its type is stable; a component created inside EventFeeRow would be
 * new on each keystroke and remount the input.
 */
function FeeSheet({ fee, setFee }: FeeSheetProps) {
  return (
    <View style={{ padding: 16 }}>
      <FeeInput accessibilityLabel="Fee" value={fee} onChangeText={setFee} placeholder="0.00" />
      <FeeBreakdown fee={fee} />
    </View>
  );
}

export interface EventFeeRowProps {
  defaultFee?: string | number;
  /** A fee typed before the screen was drawn again. */
  keptFee?: string;
  /** Told every typed fee, so it outlives a redrawing of the screen. */
  onFeeChange?: (fee: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FeeHandle>;
}

/** The fee for members without a subscription; the handle gives it only once typed in this visit. */
export function EventFeeRow({ defaultFee, keptFee, onFeeChange, style, ref }: EventFeeRowProps) {
  // An empty kept fee counts as untouched.
  const [fee, setTypedFee] = useState<string | undefined>(keptFee || undefined);
  const setFee = (typed: string) => {
    setTypedFee(typed);
    onFeeChange?.(typed);
  };
  const sheet = useModal();
  useImperativeHandle(ref, () => ({ fee }), [fee]);
  // With a default of 5 and nothing typed, the caption formats 5; once '12.5' is typed, that wins.
  const caption = formatMoney(fee || defaultFee) || undefined;
  return (
    <>
      <CaptionArrowRow style={style} leftCaption="Fee" rightCaption={caption} onPress={sheet.openModal} />
      <SheetModal<FeeSheetProps>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title="Fee"
        handleComponentButtonCaption="Done"
        onHandleComponentButtonPress={sheet.closeModal}
        Component={FeeSheet}
        fee={fee ?? ''}
        setFee={setFee}
      />
    </>
  );
}
