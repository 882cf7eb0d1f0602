/*
 * Drives a create form from typing to the finished event. Field components expose their values
 * through refs, which are read at submit, while note and title are state here and are also kept
 * outside the component so a redrawn form can restore them. A submit checks the role, builds the
 * body, uploads a new crest, registers the event, reports it to analytics and then uploads and
 * attaches the cover. The order matters: the crest URL belongs in the body, while the cover upload
 * needs the id of an event that exists.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { eventCreated, eventLocationAdded, recurringEventCreated } from '@core/analytics/analytics';
import { EventsQuery } from '@core/events/eventsQuery';
import { commands, operations } from '@core/operations/operations';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { Event } from '@core/slices/event/eventTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getEvents, registerEvent, setEventCover } from '@services/eventsService';
import { getMyProfile } from '@services/profileService';
import { uploadImage, type FilePurpose, type ImageFile } from '@services/uploadService';
import { useTextInput } from '@ui/forms/useTextInput';
import { MANAGERS_ONLY_TEXT } from './canManageEvents';
import { buildEventCreateBody, type EventCreateBody } from './eventCreateBody';
import type { CoverHandle, DateTimeHandle, FeeHandle, FormHandles, InviteesHandle, LocationHandle, RecurrenceHandle, TeamsHandle } from './eventFormTypes';
import { useLeaveGuard } from '@ui/forms/useLeaveGuard';
import { useKeptTyping } from './useKeptTyping';
import { useSubmitThrottle } from './useSubmitThrottle';
import { useManagesTeam } from '@ui/events/useManagesTeam';

export const CREATE_FAILED_TEXT = 'Error happened while creating event.';
export const COVER_FAILED_TEXT = 'Failed to upload cover, Event successfully created';

/** The URL of an uploaded picture, or null when the upload failed. */
export async function uploadedUrl(file: ImageFile, purpose: FilePurpose, query?: Record<string, string>): Promise<string | null> {
  // Any rejection becomes null, so callers choose what a failed upload means: a lost crest is
  // passed over, a lost cover is told to the user.
  try {
    return (await uploadImage({ file, purpose, query })).s3Url;
  } catch {
    return null;
  }
}

/**
 * Writing to a ref causes no redraw, so these values are for reading at the moment of use, not for
 * rendering from.
 */
export function useFormRefs() {
  return {
    selectTeamsRef: useRef<TeamsHandle | null>(null),
    startDateTimeRef: useRef<DateTimeHandle | null>(null),
    recurranceRef: useRef<RecurrenceHandle | null>(null),
    locationRef: useRef<LocationHandle | null>(null),
    invitedMembersRef: useRef<InviteesHandle | null>(null),
    coverRef: useRef<CoverHandle | null>(null),
    feeRef: useRef<FeeHandle | null>(null),
  };
}

export type FormRefs = ReturnType<typeof useFormRefs>;

/** What every field holds now, a field that is not there read as empty. */
export function readHandles(refs: FormRefs): FormHandles {
  // Spreading null gives {}, so a field that isn't mounted needs no special case. The copies are
  // shallow: dates and lists inside are still the fields' own.
  return {
    teams: { ...refs.selectTeamsRef.current },
    startDateTime: { ...refs.startDateTimeRef.current },
    recurrance: { ...refs.recurranceRef.current },
    location: { location: refs.locationRef.current?.location ?? null },
    invitedMembers: { ...refs.invitedMembersRef.current },
    cover: { ...refs.coverRef.current },
    fee: { ...refs.feeRef.current },
  };
}

/** The create forms' one helper: their fields' handles, note and title, and the submit. */
export function useCreateEvent({ eventType, sportType }: { eventType: string; sportType: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.user.user);
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const filters = useSelector((state: RootState) => state.event.filters);
  const [loading, setLoading] = useState(false);
  // The event type is part of the key, so a note typed for a match doesn't turn up in the training
  // form.
  const kept = useKeptTyping(`create:${eventType}`);
  const note = useTextInput(kept.initial.note ?? '', 'note', () => true, 'Add a note');
  const title = useTextInput(kept.initial.title ?? '', 'title', () => true, 'Add title');
  const refs = useFormRefs();
  // kept is memoized by its key, so this runs when the text or the key changes, not on each
  // redraw. Clearing the text removes the kept entry.
  useEffect(() => kept.keep('note', note.input.value), [kept, note.input.value]);
  useEffect(() => kept.keep('title', title.input.value), [kept, title.input.value]);
  // Only note, title and fee count as typing worth guarding; picked dates, teams or invitees
  // don't. The fee is read from its ref when the guard asks, so it is current.
  const sent = useLeaveGuard(() => Boolean(note.input.value || title.input.value || refs.feeRef.current?.fee), kept.forget);
  const canManage = useManagesTeam(team.id);

  useEffect(() => {
    void dispatch(getMyProfile());
  }, [dispatch]);

  // Not awaited: the list refreshes while the user is already being taken to it.
  const reload = () => {
    void dispatch(getEvents({ params: { ...EventsQuery({ teamId: team.id, filters }) } }));
  };

  // sent() has to come before the navigation, which would otherwise meet the leave guard with the
  // typed text still in place.
  const toEventsTab = () => {
    sent();
    navigateToScreen(HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN, { tab: HUBDECK_STACK.HUBDECK_EVENTS_SCREEN }, navigation);
  };

  // A reply may be one event or a list, and the first stands for the whole series. Whether it
  // counts as a series is decided by the body that was sent: the five weekly events of a body with
  // totalEvents 5 are reported once, with that count.
  const report = (body: EventCreateBody, reply: Event | Event[]) => {
    const teamName = team.title;
    const first = Array.isArray(reply) ? reply[0] : reply;
    const totalEvents = body.recurring?.totalEvents ?? 0;
    if (totalEvents > 0) recurringEventCreated({ teamName, eventsCount: totalEvents, eventType, user });
    else eventCreated({ eventId: first?.id, teamName, eventType, user });
    const components = body.geolocation?.addressComponents;
    if (components && components.length > 0) eventLocationAdded({ eventId: first?.id, locationEntities: components, user });
  };

  const submit = async () => {
    // Checked before anything is read or uploaded, and before loading is set, so there is nothing
    // to undo on return.
    if (!team.id || !canManage) {
      dispatch(operations.REGISTER_EVENT.failure(MANAGERS_ONLY_TEXT));
      return;
    }
    setLoading(true);
    const handles = readHandles(refs);
    // The body builder runs before the first upload, so a form that fails a check leaves no
    // picture behind on the server.
    const outcome = buildEventCreateBody({ eventType, sportType, selectedTeamId: team.id, note: note.input.value, title: title.input.value, handles });
    if (!outcome.ok) {
      setLoading(false);
      dispatch(outcome.failure === 'ADD_INVITES_FAILURE' ? commands.ADD_INVITES_FAILURE.create(outcome.text) : operations.REGISTER_EVENT.failure(outcome.text));
      return;
    }
    const { body } = outcome;
    const crestPicture = handles.teams.opponentTeam?.image;
    if (crestPicture && body.opponentTeam) {
      // A failed crest upload doesn't stop the event: the body keeps the crest it had, if any.
      const crest = await uploadedUrl(crestPicture, 'teamCrest');
      if (crest) body.opponentTeam.crest = crest;
    }
    const cover = handles.cover.selectedAsset;
    // With a cover the failure is told once, in this form's words, not also as the server's.
    const registered = await dispatch(registerEvent({ body: { ...body }, silent: Boolean(cover) }));
    if (!registered.ok) {
      setLoading(false);
      // The form keeps everything typed, so the user can try again.
      if (cover) dispatch(commands.IMAGE_UPLOAD_FAILURE.create(CREATE_FAILED_TEXT));
      return;
    }
    // Reported before the cover is handled, because the event exists from here on even if its
    // picture fails.
    report(body, registered.reply);
    if (!cover) {
      setLoading(false);
      reload();
      toEventsTab();
      return;
    }
    // From here one event and a series are handled alike, as a list.
    const created = Array.isArray(registered.reply) ? registered.reply : [registered.reply];
    // The picture is uploaded once, under the first event's id, and its URL is shared by the whole
    // series. An empty reply gives null and takes the same path as a failed upload.
    const url = created[0] ? await uploadedUrl(cover, 'eventImg', { eventId: created[0].id }) : null;
    if (!url) {
      setLoading(false);
      dispatch(commands.IMAGE_UPLOAD_FAILURE.create(COVER_FAILED_TEXT));
      // The events exist all the same: the list shows them.
      reload();
      toEventsTab();
      return;
    }
    // Events are updated one after another, and a refusal for one is told without stopping the
    // rest. Each success refreshes the list.
    for (const event of created) {
      const edited = await dispatch(setEventCover({ id: event.id, coverImage: url }));
      if (edited.ok) reload();
      else dispatch(operations.REGISTER_EVENT.failure(edited.failure.message));
    }
    toEventsTab();
  };

  // A second tap within 1000 ms of an accepted one is dropped, so a double tap can't register the
  // event twice: one at 999 ms is ignored, one at 1000 ms runs.
  const handleSubmit = useSubmitThrottle(submit);

  // The fee lives in its own field, so the form gets the kept text to start from and a callback to
  // store changes, where note and title are stored by the effects above.
  return { ...refs, loading, noteInput: note.input, titleInput: title.input, handleSubmit, canManage, keptFee: kept.initial.fee, keepFee: (fee: string) => kept.keep('fee', fee) };
}
