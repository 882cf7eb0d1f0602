/*
 * Folds an action into the user slice. A session end is answered first with a reset, an action
 * that isAppAction rejects leaves the slice as it is, and the rest are offered to themed handlers
 * in turn until one returns a different state object. Changes to the signed-in record go through
 * editUser, which applies the pure edits of userRecordUpdates and gives back the same slice when
 * the record did not change. That identity is what the loop over the handlers relies on.
 */
import { FailureActionTypes } from '@core/actionTypes/FailureActionTypes';
import { isAppAction } from '@core/operations/knownActions';
import { operations } from '@core/operations/operations';
import type { AppAction, DispatchableAction } from '@core/store/action';
import { ClubActionTypes } from '../club/ClubActionTypes';
import { NotificationActionTypes } from '../notification/NotificationActionTypes';
import { isSessionEnd } from '../sessionEnd';
import { TeamActionTypes } from '../team/TeamActionTypes';
import { UserActionTypes } from './UserActionTypes';
import { userInitialState } from './userInitialState';
import type {
  AuthSession,
  CreatedTeamPayload,
  IdPayload,
  LeaveClubPayload,
  LeaveTeamPayload,
  RememberMePayload,
} from './userPayloads';
import {
  addCreatedTeam,
  addUnapprovedTeam,
  editMinor,
  editSavedCards,
  markGuardianPending,
  mergeEditedProfile,
  removeClubEntries,
  removeMinorsByRequest,
  removeTeamEntries,
  removeUnapprovedTeam,
  withEmail,
  withTelephone,
} from './userRecordUpdates';
import type {
  AuthTokens,
  Minor,
  PaymentMethod,
  RememberMe,
  SignedOutUser,
  UserRecord,
  UserState,
} from './userTypes';

// Its table belongs to the users service; the user slice only reacts to it.
const CANCEL_ADD_MINOR_REQUEST_SUCCESS = operations.CANCEL_ADD_MINOR_REQUEST.types.SUCCESS;

/**
 * Stands in for the user when a session or profile reply brings none. Having no id, it makes
 * editUser skip later edits.
 */
const NOBODY: SignedOutUser = {};

/** The signed-in record edited by `edit`; while nobody is signed in there is no record to edit. */
function editUser(state: UserState, edit: (user: UserRecord) => UserRecord): UserState {
  // A missing id marks the signed-out user; past this check TypeScript also knows that state.user
  // is a full record.
  if (state.user.id === undefined) return state;
  const user = edit(state.user);
  // An edit that returns its input keeps the slice reference, so the handler reports no change.
  return user === state.user ? state : { ...state, user };
}

/**
 * A pair with only a refresh token does not count, so activation keeps the stored tokens in that
 * case.
 */
function hasAccessToken(tokens: AuthTokens | undefined): tokens is AuthTokens {
  return Boolean(tokens?.access);
}

/**
 * Builds the entry from scratch, so nothing of an earlier remembered sign-in survives. Given only
 * telephone '+44700' and password 'pw', the result has an empty email plus those two fields; an
 * empty telephone or password is left out.
 */
function rememberedSignIn(payload: RememberMePayload): RememberMe {
  const remembered: RememberMe = { email: payload?.email ?? '' };
  if (payload?.telephone) remembered.telephone = payload.telephone;
  // Held in memory for the sign-in form; persistence writes it to secure storage only.
  if (payload?.password) remembered.password = payload.password;
  return remembered;
}

function sessionAndAccount(state: UserState, action: AppAction): UserState {
  switch (action.type) {
    case UserActionTypes.LOGIN_SUCCESS: {
      const session: Partial<AuthSession> | undefined = action.payload;
      // Both fields are replaced even when the reply lacks them, so a reply without tokens empties
      // the stored ones.
      return { ...state, user: session?.user ?? NOBODY, tokens: session?.tokens ?? {} };
    }
    case UserActionTypes.SIGN_IN_WITH_GOOGLE_SUCCESS:
    case UserActionTypes.SIGN_IN_WITH_APPLE_SUCCESS:
      // Spreads the payload over the slice, unlike the password sign-in: a field the payload lacks
      // keeps its old value, and an extra one such as firstTime is stored too.
      return { ...state, ...action.payload };
    case UserActionTypes.REGISTER_SUCCESS: {
      const session: Partial<AuthSession> | undefined = action.payload;
      return { ...state, user: session?.user ?? NOBODY, tokens: session?.tokens ?? {}, showWizard: true };
    }
    case UserActionTypes.ACTIVATE_ACCOUNT_SUCCESS: {
      const session: Partial<AuthSession> | undefined = action.payload;
      // Activation falls back to what is stored, field by field, because its reply may come
      // without a user or usable tokens. Clearing them as a login does would sign out the person
      // who has just activated.
      return {
        ...state,
        user: session?.user ?? state.user,
        tokens: hasAccessToken(session?.tokens) ? session.tokens : state.tokens,
        showWizard: true,
      };
    }
    case UserActionTypes.REFRESH_TOKENS_SUCCESS:
      return { ...state, tokens: action.payload ?? {} };
    case UserActionTypes.DEACTIVATE_USER:
      return editUser(state, (user) => ({ ...user, isActivated: false }));
    case UserActionTypes.IMPERSONATE_SUCCESS:
    case UserActionTypes.REVERT_IMPERSONATE_SUCCESS: {
      const session: Partial<AuthSession> | undefined = action.payload;
      // Starts from the initial state, so preferences, stats, device token and remembered sign-in
      // of the previous identity do not carry over. A session end differs in keeping rememberMe.
      return { ...userInitialState, user: session?.user ?? NOBODY, tokens: session?.tokens ?? {} };
    }
    case UserActionTypes.GET_MY_PROFILE_SUCCESS:
      return { ...state, user: action.payload ?? NOBODY };
    case UserActionTypes.EDIT_PROFILE_SUCCESS: {
      const reply = action.payload;
      // The saved record comes either bare or wrapped as { user: record }; both forms end up in
      // the same merge.
      const record = 'user' in reply ? reply.user : reply;
      return editUser(state, (user) => mergeEditedProfile(user, record));
    }
    case UserActionTypes.CHANGE_EMAIL_CONFIRM_SUCCESS:
      return editUser(state, (user) => withEmail(user, action.payload?.local?.email));
    case UserActionTypes.CHANGE_TELEPHONE_CONFIRM_SUCCESS:
      return editUser(state, (user) => withTelephone(user, action.payload?.profile?.telephone));
    default:
      return state;
  }
}

function teamsAndClubs(state: UserState, action: AppAction): UserState {
  switch (action.type) {
    case ClubActionTypes.REGISTER_TEAM:
    case ClubActionTypes.REGISTER_TEAM_SUCCESS: {
      const team: CreatedTeamPayload | undefined = action.payload;
      return team?.id ? editUser(state, (user) => addCreatedTeam(user, team)) : state;
    }
    case TeamActionTypes.DELETE_TEAM_SUCCESS:
      // The payload is the bare team id.
      return editUser(state, (user) => removeTeamEntries(user, (entry) => entry.id === action.payload));
    case ClubActionTypes.LEAVE_TEAM_SUCCESS: {
      const { teamId }: Partial<LeaveTeamPayload> = action.payload ?? {};
      return editUser(state, (user) => removeTeamEntries(user, (entry) => entry.team === teamId));
    }
    case ClubActionTypes.LEAVE_CLUB_SUCCESS: {
      const { id, teams = [] }: Partial<LeaveClubPayload> = action.payload ?? {};
      // Both removals happen inside one edit, so the slice changes at most once. For { id: 'c1',
      // teams: ['t1', 't2'] } the entries of t1 and t2 go first, then the club entry of c1.
      // Without an id only the team entries are removed.
      return editUser(state, (user) => {
        const withoutTeams = removeTeamEntries(user, (entry) => teams.includes(entry.team));
        return id ? removeClubEntries(withoutTeams, id) : withoutTeams;
      });
    }
    case ClubActionTypes.JOIN_TEAM_ASK_SUCCESS: {
      const team = action.payload?.team;
      return team ? editUser(state, (user) => addUnapprovedTeam(user, team)) : state;
    }
    case TeamActionTypes.JOIN_TEAM_REQUEST_CANCEL_SUCCESS:
      return editUser(state, (user) => removeUnapprovedTeam(user, action.payload?.id));
    default:
      return state;
  }
}

function minorsAndGuardians(state: UserState, action: AppAction): UserState {
  switch (action.type) {
    case UserActionTypes.UPDATE_USER_MINORS_SUCCESS: {
      const minors = action.payload?.minors;
      // The reply's list replaces the stored one whole, and an empty list counts as a reply; only
      // a missing one is ignored.
      return minors ? editUser(state, (user) => ({ ...user, minors })) : state;
    }
    case TeamActionTypes.SEND_ADD_EXISTING_MINORS_REQUEST_SUCCESS: {
      const link: Minor | undefined = action.payload;
      return link ? editUser(state, (user) => ({ ...user, minors: [...(user.minors ?? []), link] })) : state;
    }
    case CANCEL_ADD_MINOR_REQUEST_SUCCESS:
      // The payload is the request id itself, compared with the `request` of each minor entry.
      return editUser(state, (user) => removeMinorsByRequest(user, action.payload));
    case TeamActionTypes.UPDATE_MINOR_SUCCESS: {
      const minor: UserRecord | undefined = action.payload;
      // Replaces the nested user whole while the entry keeps its own fields, such as `request`.
      // With no payload the id is undefined and editMinor returns before the callback runs.
      return editUser(state, (user) => editMinor(user, minor?.id, (entry) => ({ ...entry, user: minor })));
    }
    case UserActionTypes.MINOR_CHANGE_EMAIL_CONFIRM_SUCCESS: {
      const minor: UserRecord | undefined = action.payload;
      const email = minor?.local?.email;
      // editMinor has already matched on the nested user's id, so the test of entry.user serves to
      // narrow the type. A matching entry is copied even if its e-mail stays the same.
      return editUser(
        state,
        (user) => editMinor(user, minor?.id, (entry) => (entry.user ? { ...entry, user: withEmail(entry.user, email) } : entry)),
      );
    }
    case UserActionTypes.MINOR_CHANGE_TELEPHONE_CONFIRM_SUCCESS: {
      const minor: UserRecord | undefined = action.payload;
      const telephone = minor?.profile?.telephone;
      return editUser(
        state,
        (user) => editMinor(user, minor?.id, (entry) =>
          entry.user ? { ...entry, user: withTelephone(entry.user, telephone) } : entry,
        ),
      );
    }
    case TeamActionTypes.GET_ADD_MINOR_REQUESTS_SUCCESS:
      return { ...state, addMinorRequests: action.payload };
    case TeamActionTypes.RESPOND_ADD_EXISTING_MINORS_REQUEST_SUCCESS: {
      const id = action.payload?.id;
      const results = state.addMinorRequests.results ?? [];
      const kept = results.filter((request) => request.id !== id);
      // Filter returns a new array even when it drops nothing, so the lengths are compared to keep
      // the slice reference. Answering r1 out of r1 and r2 leaves r2; the limit and page stay as
      // they were.
      return kept.length === results.length ? state : { ...state, addMinorRequests: { ...state.addMinorRequests, results: kept } };
    }
    case TeamActionTypes.SEND_REMOVE_GUARDIAN_REQUEST_SUCCESS: {
      const reply: IdPayload | undefined = action.payload;
      // The guardian's id may come under either name; markGuardianPending discards the missing
      // one.
      return editUser(state, (user) => markGuardianPending(user, [reply?.id, reply?._id]));
    }
    default:
      return state;
  }
}

function payments(state: UserState, action: AppAction): UserState {
  switch (action.type) {
    case UserActionTypes.STRIPE_ADD_NEW_PAY_METHOD_SUCCESS: {
      const card: PaymentMethod | undefined = action.payload;
      if (!card) return state;
      // The new card goes to the end of the list and the default is passed through, so adding a
      // card does not make it the default.
      return editUser(state, (user) => editSavedCards(user, (cards, defaultId) => ({ cards: [...cards, card], defaultId })));
    }
    case UserActionTypes.SET_DEFAULT_PAYMENT_METHOD_SUCCESS: {
      const id: string | undefined = action.payload;
      // Only a card already in the list can become the default. With pm_1 and pm_2 saved, pm_9
      // keeps the old default and the untouched `cards` array, so editSavedCards sees no change.
      return editUser(
        state,
        (user) => editSavedCards(user, (cards, defaultId) => ({
          cards,
          defaultId: cards.some((card) => card.id === id) ? id : defaultId,
        })),
      );
    }
    case UserActionTypes.REMOVE_PAYMENT_METHOD_SUCCESS:
      return editUser(
        state,
        (user) => editSavedCards(user, (cards, defaultId) => {
          const kept = cards.filter((card) => card.id !== action.payload);
          // Hands back the original array when no card matched, because editSavedCards compares by
          // reference. The default id passes through even when its own card is the one removed.
          return { cards: kept.length === cards.length ? cards : kept, defaultId };
        }),
      );
    default:
      return state;
  }
}

function preferencesAndDevice(state: UserState, action: AppAction): UserState {
  switch (action.type) {
    case UserActionTypes.GET_USER_PREFERENCES_SUCCESS:
      return { ...state, userPreference: action.payload };
    case NotificationActionTypes.ENABLE_POST_NOTIFICATIONS_SUCCESS:
    case NotificationActionTypes.DISABLE_POST_NOTIFICATIONS_SUCCESS: {
      const disabled = action.payload?.postPreferences?.disabledNotificationPosts;
      // A reply without the list leaves the switches alone. An empty list is truthy and is stored,
      // which is how enabling the last post clears it.
      if (!disabled) return state;
      const { userPreference } = state;
      // Takes only the disabled list from the reply; hiddenPosts and the other preferences keep
      // their stored values.
      return {
        ...state,
        userPreference: {
          ...userPreference,
          postPreferences: { ...userPreference.postPreferences, disabledNotificationPosts: disabled },
        },
      };
    }
    case TeamActionTypes.GET_MY_STATS_SUCCESS:
      return { ...state, myStats: action.payload };
    case TeamActionTypes.SET_MY_STATS_FILTER:
      return { ...state, myStatFilters: action.payload };
    case NotificationActionTypes.REGISTER_DEVICE_SUCCESS:
    case NotificationActionTypes.REFRESH_DEVICE_SUCCESS:
      return { ...state, deviceToken: action.payload ?? null };
    case FailureActionTypes.REGISTER_DEVICE_FAILURE:
      // On a failure the token is read from `data`, since the payload of that action can hold an
      // error text.
      return { ...state, deviceToken: action.data ?? null };
    case UserActionTypes.SHOW_WIZARD:
      return { ...state, showWizard: true };
    case UserActionTypes.CLOSE_WIZARD:
      // The first screen is cleared along with the flag, so the next opening does not start on the
      // screen chosen for this one.
      return { ...state, showWizard: false, wizardInitialScreen: null };
    case UserActionTypes.SET_INITIAL_SCREEN_FOR_WIZARD:
      return { ...state, wizardInitialScreen: action.payload ?? null };
    case UserActionTypes.SET_REMEMBER_ME_DATA_SUCCESS:
      return { ...state, rememberMe: rememberedSignIn(action.payload ?? {}) };
    case UserActionTypes.REMOVE_REMEMBER_ME_DATA_SUCCESS:
      return { ...state, rememberMe: { email: '' } };
    default:
      return state;
  }
}

/**
 * Each handler returns the state object it was given for types outside its switch. One that copied
 * the state there would end the loop early and keep later handlers from seeing the action.
 */
const handlers = [sessionAndAccount, teamsAndClubs, minorsAndGuardians, payments, preferencesAndDevice];

export function userReducer(state: UserState = userInitialState, action: DispatchableAction): UserState {
  // Comes before the handlers, so a session end never reaches them. Everything returns to the
  // initial value except the sign-in to offer again.
  if (isSessionEnd(action)) return { ...userInitialState, rememberMe: state.rememberMe };
  if (!isAppAction(action)) return state;
  for (const handle of handlers) {
    const next = handle(state, action);
    // The first handler to produce a new object ends the search, so a type handled in two of them
    // would normally change the slice only in the earlier one.
    if (next !== state) return next;
  }
  return state;
}
