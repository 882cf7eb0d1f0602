import type { FormField, TextInputRecord } from '@ui/forms/formTypes';
import { SheetModal } from '@ui/sheets/SheetModal';
import { AbsenceReasonPicker, type AbsenceReasonPickerProps } from './AbsenceReasonPicker';

export interface ReasonSheetProps {
  modalOpen: boolean;
  closeModal: () => void;
  reasonField: { input: TextInputRecord; data: FormField };
  onSubmit: (reason?: string) => void;
}

/** "Reason for absence": a quick reason sends at once, "Done" sends the typed one; closing otherwise sends nothing. */
export function ReasonSheet({ modalOpen, closeModal, reasonField, onSubmit }: ReasonSheetProps) {
  return (
    <SheetModal<AbsenceReasonPickerProps>
      modalOpen={modalOpen}
      closeModal={closeModal}
      snapPts={['80%']}
      title="Reason for absence"
      handleComponentButtonCaption="Done"
      onHandleComponentButtonPress={() => onSubmit()}
      Component={AbsenceReasonPicker}
      customReasonInputField={reasonField.input}
      customReasonInput={reasonField.data}
      handleUserunavailablePress={onSubmit}
    />
  );
}
