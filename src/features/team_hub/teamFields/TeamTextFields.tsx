/*
 * Provides the name and bio fields on top of one shared hook. The hook owns the typed text, the
 * confirmed text and the sheet's open state; each field adds its row and a ref through which the
 * parent reads the confirmed text. Typing alone changes neither the row nor the handle.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { TextInputInstance } from 'react-native';
import { useTextInput } from '@ui/forms/useTextInput';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { FieldEditorSheet, type FieldEditorSheetProps } from './FieldEditorSheet';
import { MultiLineCaptionRow } from './MultiLineCaptionRow';

/** A bio longer than this is shown below its caption rather than beside it. */
export const SHORT_BIO_LENGTH = 15;

interface TextEditorOptions {
  name: string;
  placeholder: string;
  isTextArea?: boolean;
}

/**
 * One text of the team, edited in a sheet: only "Save" there confirms what was typed, and the
 * typed text stays in the input for the next opening even when it was not saved.
 */
function useTextEditor({ name, placeholder, isTextArea }: TextEditorOptions) {
  // The input starts empty, not with the team's current text, so pressing "Save" without typing
  // confirms an empty string.
  const input = useTextInput('', name, undefined, placeholder);
  // Undefined means never saved, while an empty string means saved empty; the handles pass this
  // difference on to the parent.
  const [confirmed, setConfirmed] = useState<string | undefined>(undefined);
  const sheet = useModal();
  const fieldRef = useRef<TextInputInstance | null>(null);
  const save = () => {
    setConfirmed(input.input.value);
    sheet.closeModal();
  };
  // A plain function that returns an element, called during rendering. Used as a component it
  // would be a new type on each render, and React would remount the sheet and its input.
  const editor = (title: string) => (
    <SheetModal<FieldEditorSheetProps>
      modalOpen={sheet.isModalOpen}
      closeModal={sheet.closeModal}
      title={title}
      handleComponentButtonCaption="Save"
      onHandleComponentButtonPress={save}
      Component={FieldEditorSheet}
      fieldInput={input.input}
      fieldRef={fieldRef}
      isTextArea={isTextArea}
    />
  );
  return { confirmed, open: sheet.openModal, editor };
}

export interface TeamNameFieldHandle {
  teamName: string | undefined;
}

export function TeamNameField({ initialTeamName, title, ref }: { initialTeamName?: string; title?: string; ref?: Ref<TeamNameFieldHandle> }) {
  const { confirmed, open, editor } = useTextEditor({ name: 'teamName', placeholder: 'Enter team name' });
  // Reports the confirmed text as it is, without the fallback to `initialTeamName` that the row
  // applies.
  useImperativeHandle(ref, () => ({ teamName: confirmed }), [confirmed]);
  const caption = title || 'Change team name';
  return (
    <>
      <CaptionArrowRow accessibilityRole="button" accessibilityLabel={caption} leftCaption={caption} rightCaption={confirmed || initialTeamName} onPress={open} />
      {editor(caption)}
    </>
  );
}

export interface TeamBioFieldHandle {
  teamBio: string | undefined;
}

export function TeamBioField({ initialTeamBio, title, ref }: { initialTeamBio?: string; title?: string; ref?: Ref<TeamBioFieldHandle> }) {
  const { confirmed, open, editor } = useTextEditor({ name: 'teamBio', placeholder: 'Enter team bio', isTextArea: true });
  useImperativeHandle(ref, () => ({ teamBio: confirmed }), [confirmed]);
  const caption = title || 'Change team bio';
  // `||` lets an empty confirmed bio fall back to the initial one. With the limit of 15, "Sunday
  // league" (13 characters) stays beside its caption, as does a text of exactly 15; one of 16
  // moves below.
  const shown = confirmed || initialTeamBio;
  return (
    <>
      {shown && shown.length > SHORT_BIO_LENGTH ? (
        <MultiLineCaptionRow leftCaption={caption} rightCaption={shown} onPress={open} />
      ) : (
        <CaptionArrowRow accessibilityRole="button" accessibilityLabel={caption} leftCaption={caption} rightCaption={shown} onPress={open} />
      )}
      {editor(caption)}
    </>
  );
}
