import type { FormField, TextInputRecord } from '@ui/forms/formTypes';
import { SheetModal } from '@ui/sheets/SheetModal';
import type { AnswerSheet } from '@ui/sheets/useAnswerSheet';
import { AbsenceReasonPicker, type AbsenceReasonPickerProps } from './AbsenceReasonPicker';

export interface ReasonSheetProps {
  /** Opened by "Not available": closed in any other way than its choices, it sends that answer with the typed reason. */
  sheet: AnswerSheet;
  reasonField: { input: TextInputRecord; data: FormField };
  onSubmit: (reason?: string) => void;
}

/** "Reason for absence": a quick reason sends at once, "Done" or any other closing sends the typed one. */
export function ReasonSheet({ sheet, reasonField, onSubmit }: ReasonSheetProps) {
  const submit = (reason?: string) => {
    sheet.markAnswered();
    onSubmit(reason);
  };
  return (
    <SheetModal<AbsenceReasonPickerProps>
      modalOpen={sheet.isModalOpen}
      closeModal={sheet.close}
      snapPts={['80%']}
      title="Reason for absence"
      handleComponentButtonCaption="Done"
      onHandleComponentButtonPress={() => submit()}
      Component={AbsenceReasonPicker}
      customReasonInputField={reasonField.input}
      customReasonInput={reasonField.data}
      handleUserunavailablePress={submit}
    />
  );
}
