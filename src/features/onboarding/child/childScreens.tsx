/*
 * Builds the child step from one factory, giving a wizard and an app variant that differ in their
 * routes, in the end of the request dialog and in the back arrow. The form hands its selection to
 * `submit`, which either opens the team search or sends a request to an existing minor's
 * guardians. A successful request opens the dialog, and closing that leaves the step: the app goes
 * to the profile at once, the wizard closes after a short delay.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { MY_HUB_STACK, WIZARD_STACK, navigateToScreen, useRouteParams } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/store';
import { globals } from '@core/theme';
import { closeWizard } from '@services/profileService';
import { sendAddExistingMinorRequest } from '@services/teamMembersService';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import type { AutocompleteInputHandle } from '@ui/fields/AutocompleteInput';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { InfoModal } from '@ui/modals/InfoModal';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { AddChildForm } from './AddChildForm';
import { isExistingMinor, isOwnMinors, type ChildSelection } from './childTypes';

export const WIZARD_CLOSE_DELAY_MS = 200;

type ChildCopy = 'wizard' | 'app';

const requestSentText = (name: string, copy: ChildCopy) =>
  `We have sent a request to ${name}'s guardians. You will be notified once they approve/reject the request${copy === 'app' ? '.' : ''}`;

/** The child step: a new child or own minors lead on to the team search; an existing minor's guardians are asked. */
function createChildScreen(copy: ChildCopy) {
  return function ChildStep() {
    const dispatch = useDispatch<AppDispatch>();
    const navigation = useNavigation();
    // Missing params, or any value but a real true, count as false.
    const showMinors = useRouteParams<typeof WIZARD_STACK.ADD_YOUR_CHILD | typeof MY_HUB_STACK.ADD_MINOR_SCREEN>()?.showMinors === true;
    const request = useOperation(sendAddExistingMinorRequest);
    const [minorName, setMinorName] = useState('');
    const dialog = useModal();
    const dropdown = useRef<AutocompleteInputHandle>(null);
    const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Cancels a pending wizard close on unmount; otherwise the timer would still dispatch
    // closeWizard after the step has gone.
    useEffect(() => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    }, []);
    const searchRoute = copy === 'wizard' ? WIZARD_STACK.FIND_YOUR_TEAM : MY_HUB_STACK.FIND_PLAYER_TEAM_SCREEN;

    const submit = (selection: ChildSelection) => {
      // The kinds are told apart by which key is present: `minorsIds` first, then `id`, and what
      // is left is a new child.
      if (isOwnMinors(selection)) {
        // The selection goes in whole, so the next screen receives `{ minorsIds: { minorsIds:
        // ['u-kid'] } }` for one ticked child.
        navigateToScreen(searchRoute, { minorsIds: selection }, navigation);
      } else if (isExistingMinor(selection)) {
        // Kept in state because the form's selection is no longer at hand when the dialog's text
        // is rendered.
        if (selection.name) setMinorName(selection.name);
        // A refused request, or a run without an outcome, leaves the dialog shut and the user on
        // the form.
        void request.run({ body: { id: selection.id } }).then((outcome) => {
          if (outcome?.ok) dialog.openModal();
        });
      } else {
        navigateToScreen(searchRoute, { minor: selection }, navigation);
      }
    };

    const closeDialog = () => {
      dialog.closeModal();
      if (copy === 'app') navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation);
      else closeTimer.current = setTimeout(() => dispatch(closeWizard()), WIZARD_CLOSE_DELAY_MS);
    };

    // The wizard's child step may be the stack's first screen: its back arrow then leaves the wizard.
    const onGoBack = copy === 'wizard' ? () => {
      // When the stack has an earlier screen this handler does nothing itself. The app variant
      // passes no handler at all.
      if (!navigation.canGoBack()) dispatch(closeWizard());
    } : undefined;

    return (
      <ScreenContainer>
        <DismissKeyboardArea style={styles.body} onDismiss={() => dropdown.current?.closeSuggestionsDropdown()}>
          <ScreenHeader onGoBack={onGoBack} style={styles.header} />
          <AddChildForm onSubmit={submit} submitLoading={request.busy} showMinors={showMinors} suggestionsDropdownRef={dropdown} />
        </DismissKeyboardArea>
        <InfoModal modalOpen={dialog.isModalOpen} closeModal={closeDialog} title="Request sent" text={requestSentText(minorName, copy)} />
      </ScreenContainer>
    );
  };
}

export const AddYourChild = createChildScreen('wizard');
export const AddMinor = createChildScreen('app');

const styles = StyleSheet.create({
  body: { flex: 1, ...globals.ph2 },
  header: { ...globals.pv2 },
});
