/*
 * Builds the product event functions around one send function supplied by the caller. Each
 * function renames its camel-case fields to the property names of the event and passes the acting
 * user beside them, leaving it to send to decide whether anything goes out. Location events merge
 * in the result of addressProperties, and the wizard events share one small factory. Nothing is
 * stored or validated here, so the functions can be called in any order.
 */
import type { AnalyticsProperties } from '@platform/analytics/analyticsTypes';
import type { NestedUser } from '@core/slices/user/userTypes';
import { addressProperties } from './addressProperties';
import { AnalyticsEventNames as E, type AnalyticsEventName, type RegistrationEventName } from './AnalyticsEventNames';

/**
 * The user travels apart from the properties because it bears on whether to send and is not part
 * of what is recorded.
 */
export type SendAnalyticsEvent = (name: AnalyticsEventName, properties: AnalyticsProperties, user?: NestedUser | null) => void;

/** The acting user, only looked at for impersonation. */
interface Acting {
  user?: NestedUser | null;
}

/**
 * Undefined is allowed so a caller can pass an id it may not have. No function here checks for
 * that: the property is handed to send with the value undefined.
 */
type Id = string | number | undefined;

/**
 * userId and userName describe the person the event is about, who need not be the acting user.
 */
interface UserAndName extends Acting {
  userId?: Id;
  userName?: string;
}

/** One function per product event; each maps its fields to the event's snake-case properties. */
export function createAnalyticsEvents(send: SendAnalyticsEvent) {
  // Takes the event name first and returns the function callers use, so the wizard events share
  // one mapping and differ in name alone. For Sam with id u-sam, each sends user_id u-sam and
  // user_name Sam.
  const wizard =
    (name: AnalyticsEventName) =>
    ({ userName, userId, user }: UserAndName): void =>
      send(name, { user_id: userId, user_name: userName }, user);

  return {
    // The property keys are what the services receive, so changing one changes the recorded data,
    // while changing a parameter name affects callers only.
    eventCreated: ({ eventId, teamName, eventType, user }: Acting & { eventId?: Id; teamName?: string; eventType?: string }) =>
      send(E.EVENT_CREATED, { event_id: eventId, event_type: eventType, team_name: teamName }, user),

    // Carries a count in place of an event id: six trainings reported in one call go out as a
    // single record with events_count 6.
    recurringEventCreated: ({
      teamName,
      eventType,
      eventsCount,
      user,
    }: Acting & { teamName?: string; eventType?: string; eventsCount?: number }) =>
      send(E.RECURRING_EVENT_CREATED, { team_name: teamName, event_type: eventType, events_count: eventsCount }, user),

    teamCreated: ({ teamId, teamName, user }: Acting & { teamId?: Id; teamName?: string }) =>
      send(E.TEAM_CREATED, { team_id: teamId, team_name: teamName }, user),

    // The ids and names belong to the member who joined; user may be somebody else, such as the
    // person who added them.
    teamMemberJoned: ({
      userId,
      teamId,
      userName,
      teamName,
      user,
    }: UserAndName & { teamId?: Id; teamName?: string }) =>
      send(E.TEAM_MEMBER_JOINED, { user_id: userId, team_id: teamId, user_name: userName, team_name: teamName }, user),

    eventFinished: ({ eventId, eventAttendeesCount, user }: Acting & { eventId?: Id; eventAttendeesCount?: number }) =>
      send(E.EVENT_FINISHED, { event_id: eventId, event_attendees_count: eventAttendeesCount }, user),

    // The amount is passed on as given, with no conversion or rounding, so 5 and "5" stay a number
    // and a string.
    paymentSucceded: ({
      paymentType,
      paymentAmount,
      paidFor,
      user,
    }: Acting & { paymentType?: string; paymentAmount?: number | string; paidFor?: string }) =>
      send(E.PAYMENT_SUCCEDED, { payment_type: paymentType, payment_amount: paymentAmount, paid_for: paidFor }, user),

    // The amount goes out as sub_amount, which does not follow from the parameter name as the
    // other keys here do.
    userSubscribedToTeam: ({
      teamId,
      userId,
      userName,
      teamName,
      subscriptionAmount,
      user,
    }: UserAndName & { teamId?: Id; teamName?: string; subscriptionAmount?: number | string }) =>
      send(
        E.USER_SUBSCRIBED_TO_TEAM,
        { team_id: teamId, user_id: userId, user_name: userName, team_name: teamName, sub_amount: subscriptionAmount },
        user,
      ),

    lineupMade: ({ eventId, teamId, teamName, user }: Acting & { eventId?: Id; teamId?: Id; teamName?: string }) =>
      send(E.LINEUP_MADE, { event_id: eventId, team_id: teamId, team_name: teamName }, user),

    // "even_id" is the property name the dashboards were built on.
    statsEntered: ({ eventId, sport, user }: Acting & { eventId?: Id; sport?: string }) =>
      send(E.STATS_ENTERED, { even_id: eventId, sport }, user),

    // Uses the same even_id key as statsEntered, so both kinds of stats record can be read by one
    // property name.
    liveStatsEntered: ({ eventId, sport, user }: Acting & { eventId?: Id; sport?: string }) =>
      send(E.LIVE_STATS_ENTERED, { even_id: eventId, sport }, user),

    postCreated: ({
      postId,
      userName,
      userId,
      teamName,
      teamId,
      user,
    }: UserAndName & { postId?: Id; teamName?: string; teamId?: Id }) =>
      send(
        E.POST_CREATED,
        { user_name: userName, team_name: teamName, user_id: userId, team_id: teamId, post_id: postId },
        user,
      ),

    // Components that cannot be read add no keys, and the event still goes out with the id and
    // name. The added keys are component types such as postal_town.
    userLocationAdded: ({ userId, userName, locationEntities, user }: UserAndName & { locationEntities?: unknown }) =>
      send(E.USER_LOCATION_ADDED, { user_id: userId, user_name: userName, ...addressProperties(locationEntities) }, user),

    teamLocationAdded: ({
      teamId,
      teamName,
      locationEntities,
      user,
    }: Acting & { teamId?: Id; teamName?: string; locationEntities?: unknown }) =>
      send(E.TEAM_LOCATION_ADDED, { team_id: teamId, team_name: teamName, ...addressProperties(locationEntities) }, user),

    eventLocationAdded: ({ eventId, locationEntities, user }: Acting & { eventId?: Id; locationEntities?: unknown }) =>
      send(E.EVENT_LOCATION_ADDED, { event_id: eventId, ...addressProperties(locationEntities) }, user),

    // The answer is sent as it stands, so false is recorded as a choice and not dropped as an
    // empty value.
    eventAvailabilitySelected: ({
      eventId,
      userId,
      available,
      user,
    }: Acting & { eventId?: Id; userId?: Id; available?: boolean }) =>
      send(E.EVENT_AVAILABILITY_SELECTED, { event_id: eventId, user_id: userId, available }, user),

    userLikedPost: ({ postId, userId, user }: Acting & { postId?: Id; userId?: Id }) =>
      send(E.USER_LIKED_POST, { post_id: postId, user_id: userId }, user),

    userCommentedPost: ({ postId, userId, user }: Acting & { postId?: Id; userId?: Id }) =>
      send(E.USER_COMMENTED_POST, { post_id: postId, user_id: userId }, user),

    // The id has to be passed as userId; it is not taken from user, which is looked at for
    // impersonation alone.
    profileCompleted: ({ userId, user }: Acting & { userId?: Id }) => send(E.PROFILE_COMPLETED, { user_id: userId }, user),

    /** The four registration events take their name and properties as given. */
    registerCompleted: (name: RegistrationEventName, properties: AnalyticsProperties = {}, user?: NestedUser | null) =>
      send(name, properties, user),

    wizardSkip: wizard(E.WIZARD_SKIPPED),
    coachWizardCompleted: wizard(E.COACH_WIZARD_COMPLETED),
    playerWizardCompleted: wizard(E.PLAYER_WIZARD_COMPLETED),
    parentWizardCompleted: wizard(E.PARENT_WIZARD_COMPLETED),
    fanWizardCompleted: wizard(E.FAN_WIZARD_COMPLETED),

    userAvatarCreated: ({ userId, user }: Acting & { userId?: Id }) => send(E.USER_AVATAR_CREATED, { user_id: userId }, user),

    matchdayPromosCreated: ({ eventId, user }: Acting & { eventId?: Id }) =>
      send(E.MATCHDAY_PROMOS_CREATED, { event_id: eventId }, user),

    // The default lets callers leave the argument out; user is then undefined. The properties are
    // empty, so neither the text nor the recipient of a message is sent.
    userChatMessageSent: ({ user }: Acting = {}) => send(E.USER_CHAT_MESSAGE_SENT, {}, user),

    teamChatMessageSent: ({ user }: Acting = {}) => send(E.TEAM_CHAT_MESSAGE_SENT, {}, user),
  };
}

/**
 * Derived from the returned object, so adding or renaming a function above changes this type with
 * it.
 */
export type AnalyticsEvents = ReturnType<typeof createAnalyticsEvents>;
