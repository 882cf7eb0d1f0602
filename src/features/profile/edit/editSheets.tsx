/*
 * Presents code entry for a changed e-mail address or telephone number. CodeSheets reads the two
 * modal states and mounts at most one sheet, whose value, busy flag and handlers pass through
 * SheetModal to the code form. Nothing is stored here: the caller owns the modals and the
 * requests.
 */
import { changeOptions } from '@ui/code/changeOptions';
import { VerificationCodeSheet } from '@ui/code/VerificationCodeSheet';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import type { ModalState } from '@ui/sheets/useModal';

interface CodeSheetProps {
  type: (typeof changeOptions)[keyof typeof changeOptions];
  fieldValue: string;
  handleConfirm: (code: string) => void;
  handleResend: () => void;
  confirmLoading: boolean;
}

/**
 * SheetModal supplies closeModal; the other props are those OpenCodeSheet spread onto it.
 */
function CodeSheet({ closeModal, ...props }: CodeSheetProps & SheetContentProps) {
  return <VerificationCodeSheet {...props} closeModal={closeModal} />;
}

export interface CodeSheetsProps {
  emailSheet: ModalState;
  telephoneSheet: ModalState;
  email: string;
  telephone: string;
  emailBusy: boolean;
  telephoneBusy: boolean;
  confirmEmail: (code: string) => void;
  confirmTelephone: (code: string) => void;
  resendEmail: () => void;
  resendTelephone: () => void;
}

/** One contact's code sheet, mounted only while open so it starts empty with a fresh resend link. */
function OpenCodeSheet({ sheet, ...props }: CodeSheetProps & { sheet: ModalState }) {
  // modalOpen is constantly true because mounting decides visibility: closing clears the caller's
  // isModalOpen, and CodeSheets then drops the element.
  return <SheetModal<CodeSheetProps> modalOpen closeModal={sheet.closeModal} snapPts={['90%']} hideHandleComponentButton Component={CodeSheet} {...props} />;
}

/** The two code sheets of a contact change; the telephone sheet waits while the e-mail sheet is open. */
export function CodeSheets(props: CodeSheetsProps) {
  // Both states may be open at once, as after a save that changed both contacts. The e-mail sheet
  // shows first, and closing it lets the telephone sheet mount without another call.
  const { emailSheet, telephoneSheet } = props;
  return (
    <>
      {emailSheet.isModalOpen ? (
        <OpenCodeSheet
          sheet={emailSheet}
          type={changeOptions.EMAIL}
          fieldValue={props.email}
          handleConfirm={props.confirmEmail}
          handleResend={props.resendEmail}
          confirmLoading={props.emailBusy}
        />
      ) : null}
      {telephoneSheet.isModalOpen && !emailSheet.isModalOpen ? (
        <OpenCodeSheet
          sheet={telephoneSheet}
          type={changeOptions.TELEPHONE}
          fieldValue={props.telephone}
          handleConfirm={props.confirmTelephone}
          handleResend={props.resendTelephone}
          confirmLoading={props.telephoneBusy}
        />
      ) : null}
    </>
  );
}
