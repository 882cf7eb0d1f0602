/*
 * Decides which operations may raise the global alert and what their success says. Each source,
 * whether an operation definition, a command or a plain action type, is reduced by nameOf to a
 * bare operation name, because the flash reducer looks names up after cutting off the outcome
 * suffix. The success table supplies both the texts and its share of the whitelist; the
 * failure-only names add to the whitelist without a text. All of this is built once, when the
 * module loads, so the imported operation and command tables must be ready by then.
 */
import { operationName } from '@core/actionTypes/operationName';
import { dataCommands } from '@core/operations/dataOperations';
import { operations } from '@core/operations/operations';
import { PostActionTypes } from '../post/PostActionTypes';

/** What names an operation for the alert: its definition, a command of it, or a type of its table. */
type AlertSource = { readonly name: string } | { readonly type: string } | string;

/**
 * Gives the key under which a source is stored, and it has to be the same string the reducer gets
 * from a dispatched type. An operation definition with the name 'DELETE_POST' and a type
 * 'DELETE_POST_SUCCESS' therefore both end up as DELETE_POST. The outcome in the source does not
 * limit the entry: a command listed by its FAILURE type can still carry a success text, since only
 * the operation part is kept.
 */
function nameOf(source: AlertSource): string {
  // A definition's name is taken as it stands, with no suffix cut off. This matters for operations
  // whose own name ends in a suffix-like word, such as CHANGE_EMAIL_REQUEST, which must stay whole
  // to match CHANGE_EMAIL_REQUEST_FAILURE once the reducer has split it. An object with both a
  // name and a type is read by its name.
  if (typeof source === 'object' && 'name' in source) return source.name;
  // What remains is a plain string or an object with a type. Both are full action types, so unlike
  // a name they still have an outcome to remove.
  const type = typeof source === 'string' ? source : source.type;
  // These are the same two suffixes the flash reducer splits on, and the two lists have to agree:
  // a name cut differently here would be stored under a key that no dispatched action ever looks
  // up. For example, 'IMAGE_UPLOAD_FAILURE' gives the operation IMAGE_UPLOAD and the suffix
  // FAILURE.
  const split = operationName(type, ['SUCCESS', 'FAILURE']);
  // A type with neither outcome cannot raise an alert, so listing one stops the module from
  // loading instead of leaving an entry that never matches. A command type such as 'CLEAR_FLASH'
  // would end here.
  if (!split) throw new Error(`${type} names no operation`);
  // The suffix is dropped, so one entry serves both outcomes: listing the SUCCESS notice also lets
  // SHOW_NOTICE_ACTION_FAILURE through the whitelist.
  return split.operation;
}

// Operation → the text the global alert shows for its SUCCESS. The texts are the product's own,
// spelling included.
const successTexts: readonly (readonly [AlertSource, string])[] = [
  [dataCommands.SHOW_NOTICE_ACTION_SUCCESS, 'Success!'],
  [operations.REGISTER, 'Successfully registered.'],
  [operations.CHANGE_PASSWORD, 'Password successfully changed.'],
  [operations.VIDEO_DOWNLOAD, 'Video successfully downloaded.'],
  [operations.DELETE_POST, 'Post successfully deleted.'],
  [operations.CREATE_POST, 'Post successfully created.'],
  [operations.LEAVE_CLUB, 'Successfully left club.'],
  [operations.JOIN_CLUB, 'Successfully joined club.'],
  [operations.JOIN_TEAM, 'Successfully joined team.'],
  [operations.JOIN_TEAM_ASK, 'Succesfully sent join request.'],
  [operations.REGISTER_TEAM, 'Team successfully created.'],
  [operations.JOIN_TEAM_ACCEPT, 'Join request accepted.'],
  [operations.JOIN_TEAM_REJECT, 'Join request rejected.'],
  [operations.REPOST_REQUEST_ACCEPT, 'Repost request accepted.'],
  [operations.REPOST_REQUEST_REJECT, 'Repost request rejected.'],
  [operations.REGISTER_EVENT, 'Successfully created event.'],
  [dataCommands.IMAGE_UPLOAD_FAILURE, 'Succesfully uploaded image.'],
  [operations.UPDATE_EVENT, 'Event successfully updated.'],
  [operations.DELETE_EVENT, 'Event successfully deleted.'],
  [operations.CANCEL_EVENT, 'Event successfully canceled.'],
  [operations.CREATE_LINEUP, 'Lineup successfully created.'],
  [operations.CONFIRM_LINEUP, 'Lineup successfully confirmed.'],
  [operations.ADD_RESULT, 'Result successfully added.'],
  [operations.REGISTER_CLUB, 'Club successfully registered.'],
  [operations.LEAVE_TEAM, 'Successfully left team.'],
  [operations.STRIPE_ONBOARDING, 'Successfully created Stripe account.'],
  [operations.STRIPE_CONNECT, 'Successfully connected with Stripe, please continue with the process.'],
  [operations.STRIPE_ADD_NEW_PAY_METHOD, 'Successfully added card.'],
  [operations.SET_DEFAULT_PAYMENT_METHOD, 'Successfully changed default payment method.'],
  [operations.REMOVE_PAYMENT_METHOD, 'Successfully removed payment method.'],
  [operations.REMOVE_STRIPE, 'Succesfully removed stripe.'],
  [operations.STRIPE_PAYMENT_INTENT, 'Payment succeded.'],
  [operations.PAID_WITH_CASH, 'Successfully sent cash payment request.'],
  [operations.SEND_SUBSCRIPTION_REQ, 'Subscription request successfully sent.'],
  [operations.CANCEL_SUBSCRIPTION_REQ, 'Subscription request successfully canceled.'],
  [operations.REJECT_SUBSCRIPTION_REQ, 'Subscription request succesfully rejected.'],
  [operations.CANCEL_SUBSCRIPTION, 'Subscription successfully canceled.'],
  [operations.CREATE_TEAM_PLAN, 'Team subscription plan successfully created.'],
  [operations.ACCEPT_SUBSCRIPTION_REQ, 'Subscription request successfully accepted.'],
  [operations.DENY_CASH_PAYMENT, 'Cash payment denied.'],
  [operations.CONFIRM_CASH_PAYMENT, 'Cash payment confirmed.'],
  [operations.EDIT_CLUB, 'Club successfully updated.'],
  [operations.EDIT_TEAM, 'Team successfully updated.'],
  [operations.REPORT_POST, 'Report successfully sent, you are not going to be able to see it in your feed again.'],
  [operations.SEND_DUE_PAYMENT_NOTICE, 'Payment notice successfully sent.'],
  [operations.USER_STRIPE_CONNECT, 'Stripe successfully connected.'],
  [operations.CHANGE_POST_PRIVACY, 'Post privacy successfully changed.'],
  [operations.HIDE_POST, 'Post successfully hidden.'],
  [operations.RESET_PASSWORD, 'Password reset successfully.'],
  [operations.FORGOT_PASSWORD, 'Password reset code successfully sent. Check your e-mail.'],
  [operations.FORGOT_PASSWORD_EMAIL, 'Password reset code successfully sent. Check your e-mail.'],
  [operations.FORGOT_PASSWORD_PHONE, 'Password reset code successfully sent. Check your messages.'],
  [operations.DELETE_TEAM, 'Team successfully deleted.'],
  [operations.REMOVE_TEAM_PLAYER, 'Member successfully removed.'],
  [operations.DELETE_CLUB, 'Club deleted successfully.'],
  [operations.PAYMENT_INTENT, 'Payment successfull'],
  [operations.SUBSCRIPTION, 'Successfully subscribed to the team.'],
  [operations.TEAM_REMOVE_STRIPE, 'Stripe successfully removed.'],
  [operations.ACTIVATE_ACCOUNT, 'Account successfully activated.'],
  [operations.MAXIMUM_NUMBER_OF_PLAYERS_EXCEDED, 'Added maximum number of players to first team.'],
  [operations.CONFIRM_ATTENDEES, 'Attendees successfully confirmed.'],
  [operations.CHANGE_TEAM_MEMBER_ROLE, 'Role successfully changed.'],
  [operations.NOTIFY_USER_WITH_UNSELECTED_AVAILABILITY, 'Notification successfully sent.'],
  [operations.NOTIFY_ALL_USERS_WITH_UNSELECTED_AVAILABILITY, 'Notifications successfully sent.'],
  [operations.DELETE_CHAT, 'Chat successfully deleted.'],
  [operations.PUBLISH_EVENT, 'Event successfully reinstated.'],
  [operations.DISABLE_EVENT_NOTIFICATIONS, 'Event notifications successfully disabled.'],
  [operations.ENABLE_EVENT_NOTIFICATIONS, 'Event notifications successfully enabled.'],
  [operations.FINISH_LIVE_MATCH, 'Live match successfully finished.'],
  [PostActionTypes.POST_UPLOAD_TRY_SUCCESS, 'Post is uploading..'],
  [operations.SEND_REMOVE_GUARDIAN_REQUEST, 'Request successfully sent.'],
  [operations.DISABLE_POST_NOTIFICATIONS, 'Notifications for this post successfully disabled.'],
  [operations.ENABLE_POST_NOTIFICATIONS, 'Notifications for this post successfully enabled.'],
  [operations.CHANGE_EMAIL_CONFIRM, 'E-mail successfully changed.'],
  [operations.CHANGE_TELEPHONE_CONFIRM, 'Telephone successfully changed.'],
  [operations.RESEND_CODE, 'Code successfully sent.'],
  [operations.MINOR_CHANGE_EMAIL_CONFIRM, 'E-mail successfully changed.'],
  [operations.MINOR_CHANGE_TELEPHONE_CONFIRM, 'Telephone successfully changed.'],
  [operations.JOIN_TEAM_WITH_MINOR, 'Successfully sent join team request.'],
  [operations.FOLLOW_TEAM, 'You are now following this team.'],
  [operations.CANCEL_ADD_MINOR_REQUEST, 'Request canceled successfully.'],
  [operations.ADD_UNLISTED_PLAYER, 'Player successfully added'],
  [operations.BLOCK_USER, 'User successfully blocked'],
  [operations.JOIN_TEAM_MEMBER, 'Member successfully joined'],
  [operations.BLOCK_TEAM, 'Team successfully blocked'],
  [operations.AVATAR_AGE_CONFIRMATION, 'Invalid age'],
  [operations.AVATAR_SAVE_EDITS, 'Your avatar will be updated shortly.'],
  [operations.CREATE_AVATAR, 'Avatar creation failed'],
  [operations.DELETE_AVATAR, 'Avatar deletion failed'],
  [operations.SHARE_AVATAR, 'Avatar share failed'],
  [operations.GRAPHICS_GENERATION, 'Graphic generation failed'],
  [operations.SHARE_GRAPHIC, 'Graphic share failed'],
  [operations.FETCH_GRAPHIC_OPTIONS, 'Graphic options could not be fetched'],
  [operations.INVITE_NEW_MEMBER_TO_UCPOMING_EVENTS, 'User successfully invited to upcoming events'],
  [operations.ACCEPT_TEAM_CASH_PAYMENT_APPROVAL, 'Cash payment approved'],
  [operations.REJECT_TEAM_CASH_PAYMENT_APPROVAL, 'Cash payment denied'],
  [operations.SEND_PAYMENT_REMINDER, 'Payment reminder sent'],
  [operations.CANCEL_CASH_PAYMENT_REQ, 'Cash payment canceled'],
  [operations.TEAM_EVENT_PAYMENT_REQ, 'Payment successfully requested'],
  [operations.CREATE_CUSTOM_REFERENCE_PAYMENT, 'Payments successfully created'],
  [operations.EDIT_MEMBER_DETAILS, 'Member details successfully changed'],
  [operations.REMOVE_REFERENCE_PAYMENTS, 'Payments successfully removed'],
  [operations.REMOVE_PAYMENT, 'Payment successfully removed'],
];

/**
 * Builds the lookup from operation name to text, for instance DELETE_POST to 'Post successfully
 * deleted.'. If two sources reduce to the same name, the later row's text wins and the table has
 * one key fewer, which the test that counts the texts would notice. The keys also go into the
 * whitelist below, so adding a row here opens the alert for that operation's failures as well as
 * its success. A name that should alert on failure alone belongs in the next list instead.
 * Freezing is enough to fix the contents because every value is a string.
 */
export const flashSuccessMessages: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(successTexts.map(([source, text]) => [nameOf(source), text])),
);

// Operations that raise only failure alerts.
const failureOnly: readonly AlertSource[] = [
  operations.LOGIN,
  operations.LOGOUT,
  operations.EDIT_PROFILE,
  operations.SET_AVAILABILITY,
  dataCommands.INVALID_FORM_INPUT_FAILURE,
  operations.GET_CLUBS_DETAILS,
  operations.GET_USER_UNAPPROVED_CLUBS,
  operations.CHANGE_PLAN_STATUS,
  operations.GET_MY_PROFILE,
  operations.ADD_MINOR,
  operations.ADD_UNLISTED_ATTENDEE,
  operations.UPDATE_MINOR,
  operations.SEND_ADD_EXISTING_MINORS_REQUEST,
  operations.RESPOND_ADD_EXISTING_MINORS_REQUEST,
  operations.RESPOND_REMOVE_GUARDIAN_REQUEST,
  dataCommands.INVALID_DATA_FAILURE,
  operations.CHANGE_EMAIL_REQUEST,
  operations.CHANGE_TELEPHONE_REQUEST,
  operations.MINOR_CHANGE_EMAIL_REQUEST,
  operations.MINOR_CHANGE_TELEPHONE_REQUEST,
  operations.ASYNC_ACTION,
  operations.USER_EXISTS,
  operations.IMPERSONATE,
];

// A command's failure, raised by the event forms.
const listedOnly = ['ADD_INVITES'];

/** The operations whose results may raise the global alert. */
export const flashWhitelist: ReadonlySet<string> = new Set([
  ...Object.keys(flashSuccessMessages),
  ...failureOnly.map(nameOf),
  ...listedOnly,
]);

/** Operations whose message stays until it is closed by hand. */
export const stickyFlashPrefixes: readonly string[] = Object.freeze([nameOf(dataCommands.SHOW_STICKY_NOTICE_ACTION_SUCCESS)]);
