/*
 * Shows how many members are invited and opens the invite screen with the current list. The
 * confirmed list comes back through useFormPick, is kept in local state and is exposed through the
 * ref.
 */
import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { EventFormRoute, Invitee } from '@core/events/eventFormChoices';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import type { InviteesHandle } from '../create/eventFormTypes';
import { useFormPick } from './useFormPick';

export interface InviteMembersRowProps {
  defaultInvitedMembers?: Invitee[];
  returnTo: EventFormRoute;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InviteesHandle>;
}

/** The invitees; the handle gives the list only once it was confirmed in this visit. */
export function InviteMembersRow({ defaultInvitedMembers, returnTo, style, ref }: InviteMembersRowProps) {
  const navigation = useNavigation();
  const [chosen, setChosen] = useState<Invitee[] | undefined>();
  // Only undefined falls back to the default. A confirmed empty list stays [], hides the count and
  // still reaches the form as a choice, unlike an invite screen left without confirming.
  const shown = chosen ?? defaultInvitedMembers ?? [];
  useFormPick('invitees', (pick) => setChosen(pick.invitees));
  useImperativeHandle(ref, () => ({ invitedMembers: chosen }), [chosen]);
  return (
    <CaptionArrowRow
      style={style}
      leftCaption="Invite members"
      rightCaption={shown.length > 0 ? `(${shown.length})` : undefined}
      onPress={() => navigateToScreen(HUBDECK_STACK.INVITE_MEMBERS_SCREEN, { invitedMembers: shown, returnTo }, navigation)}
    />
  );
}
