/*
 * Holds the state behind the edit forms and submits it as one partial update. Note and title live
 * in React state and are mirrored into typing kept per event, while the other fields are read
 * through their refs at submit. A submit runs in a fixed order: permission, body, picture uploads,
 * playground, empty check, request. Success leaves the screen, as does having nothing to send; a
 * failed upload or request keeps the form open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Invitee } from '@core/events/eventFormChoices';
import { mySide } from '@core/events/mySide';
import { commands, operations } from '@core/operations/operations';
import type { Event } from '@core/slices/event/eventTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { updateEvent } from '@services/eventsService';
import { getMyProfile } from '@services/profileService';
import { useTextInput } from '@ui/forms/useTextInput';
import { useEventTeam, useManagesTeam } from '@ui/events/useManagesTeam';
import { MANAGERS_ONLY_TEXT } from '../create/canManageEvents';
import { readHandles, uploadedUrl, useFormRefs } from '../create/useCreateEvent';
import { useLeaveGuard } from '@ui/forms/useLeaveGuard';
import { useKeptTyping } from '../create/useKeptTyping';
import { useSubmitThrottle } from '../create/useSubmitThrottle';
import { buildEventUpdateBody, NOTHING_TO_UPDATE_TEXT, teamPlaygroundOf } from './eventUpdateBody';

export const IMAGE_FAILED_TEXT = 'Failed to upload image';

/** The side's attendees as invitees, so the invite picker marks them. */
export function attendeesAsInvitees(attendees: Event['homeTeam']['attendees'] | undefined): Invitee[] {
  // An attendee's user is either a bare id or a record. Both become a user with an id, and only
  // the record brings a profile.
  return (attendees ?? []).map(({ user }) => (typeof user === 'string' ? { user: { id: user } } : { user: { id: user.id, profile: user.profile } }));
}

/** The one hook of the edit forms: the fields' handles, note and title, and the submit of what changed. */
export function useEditEvent({ event }: { event: Event }) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  // The event's own team: the selected one when it plays, else the side the viewer manages.
  const teamId = useEventTeam(event);
  const canManage = useManagesTeam(teamId);
  const [loading, setLoading] = useState(false);
  const kept = useKeptTyping(`edit:${event.id}`);
  // The note starts empty and not with the event's message, so a filled note means that something
  // was typed.
  const note = useTextInput(kept.initial.note ?? '', 'note', () => true, 'Add a note');
  const socialTitle = useTextInput(kept.initial.title ?? event.title ?? '', 'title', () => true, 'Add title');
  const refs = useFormRefs();
  useEffect(() => kept.keep('note', note.input.value), [kept, note.input.value]);
  // The event's own title is nothing typed.
  useEffect(() => kept.keep('title', socialTitle.input.value === (event.title ?? '') ? '' : socialTitle.input.value), [kept, socialTitle.input.value, event.title]);
  // Passed as a function, so the fee is read from its ref when the guard asks and not when the
  // form renders.
  const sent = useLeaveGuard(() => Boolean(note.input.value || socialTitle.input.value !== (event.title ?? '') || refs.feeRef.current?.fee), kept.forget);

  useEffect(() => {
    void dispatch(getMyProfile());
  }, [dispatch]);

  const { homeTeam, awayTeam } = event;
  // A fresh object for the same event keeps the side found earlier, including the fee that the
  // submit compares with.
  const myTeam = useMemo(
    () => mySide({ homeTeam, awayTeam }, teamId).myTeam,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the side is found again for another event or another team
    [event.id, teamId],
  );
  const myTeamIsHome = Boolean(myTeam && homeTeam.teamId?.id === myTeam.id);

  const goBack = () => {
    sent();
    if (navigation.canGoBack()) navigation.goBack();
  };

  const submit = async () => {
    if (!teamId || !canManage) {
      dispatch(operations.UPDATE_EVENT.failure(MANAGERS_ONLY_TEXT));
      return;
    }
    // Read once, before the uploads: the body, the cover, the crest and the playground all work
    // from this one reading.
    const handles = readHandles(refs);
    const body = buildEventUpdateBody({
      eventType: event.eventType,
      selectedTeamId: teamId,
      myTeam,
      myTeamIsHome,
      note: note.input.value,
      title: socialTitle.input.value,
      handles,
    });
    setLoading(true);
    const cover = handles.cover.selectedAsset;
    // An opponent's picture is uploaded only when the opponent was chosen in this visit and
    // carries a picked image.
    const crest = body.opponentTeam ? handles.teams.opponentTeam?.image : undefined;
    // null stands both for no picture and for no result, which is why the check below pairs each
    // url with its picked file.
    const coverUrl = cover ? await uploadedUrl(cover, 'eventImg', { eventId: event.id }) : null;
    const crestUrl = crest ? await uploadedUrl(crest, 'teamCrest') : null;
    // An edit without the picture the user picked would look done; the form keeps everything for another try.
    if ((cover && !coverUrl) || (crest && !crestUrl)) {
      setLoading(false);
      dispatch(commands.IMAGE_UPLOAD_FAILURE.create(IMAGE_FAILED_TEXT));
      return;
    }
    if (coverUrl) body.coverImage = coverUrl;
    if (crestUrl && body.opponentTeam) body.opponentTeam.crest = crestUrl;
    const teamPlayground = teamPlaygroundOf(handles, myTeam);
    if (teamPlayground) body.teamPlayground = teamPlayground;
    // The check has to come after the cover and the playground are added. If the user only pressed
    // Away, buildEventUpdateBody returns {}, yet teamPlayground makes the body worth sending.
    if (Object.keys(body).length === 0) {
      setLoading(false);
      dispatch(operations.UPDATE_EVENT.failure(NOTHING_TO_UPDATE_TEXT));
      goBack();
      return;
    }
    const outcome = await dispatch(updateEvent({ id: event.id, body: { ...body } }));
    setLoading(false);
    // On failure the form stays mounted with its fields, so the user can submit again.
    if (outcome.ok) goBack();
  };

  const handleSubmit = useSubmitThrottle(submit);

  const { selectTeamsRef, startDateTimeRef, locationRef, invitedMembersRef, coverRef, feeRef } = refs;
  return {
    selectTeamsRef,
    startDateTimeRef,
    locationRef,
    invitedMembersRef,
    coverRef,
    feeRef,
    loading,
    myTeam,
    teamId,
    noteInput: note.input,
    socialTitleInput: socialTitle.input,
    handleSubmit,
    keptFee: kept.initial.fee,
    keepFee: (fee: string) => kept.keep('fee', fee),
    eventDateTime: event.eventDateTime,
    meetDateTime: event.meetDateTime,
    coverImage: event.coverImage,
    homeTeam,
    awayTeam,
    geolocation: event.geolocation,
    message: event.message,
  };
}
