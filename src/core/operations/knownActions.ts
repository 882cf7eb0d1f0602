/*
 * Decides at run time whether a dispatched action belongs to the app, by looking up its type
 * string in one set. The set joins the types each operation's modes allow, the command types and
 * the values of the slice tables. It is built on the first check and then reused, so later checks
 * cost one lookup.
 */
import type { AppAction, DispatchableAction } from '@core/store/action';
import { AppActionTypes } from '@core/slices/app/AppActionTypes';
import { ChatActionTypes } from '@core/slices/chat/ChatActionTypes';
import { ClubActionTypes } from '@core/slices/club/ClubActionTypes';
import { DataActionTypes } from '@core/slices/data/DataActionTypes';
import { EventActionTypes } from '@core/slices/event/EventActionTypes';
import { NotificationActionTypes } from '@core/slices/notification/NotificationActionTypes';
import { TeamPaymentActionTypes } from '@core/slices/payments/TeamPaymentActionTypes';
import { UserPaymentActionTypes } from '@core/slices/payments/UserPaymentActionTypes';
import { BestPlayersActionTypes } from '@core/slices/playerStats/BestPlayersActionTypes';
import { PostActionTypes } from '@core/slices/post/PostActionTypes';
import { SubscriptionActionTypes } from '@core/slices/subscription/SubscriptionActionTypes';
import { TeamActionTypes } from '@core/slices/team/TeamActionTypes';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import { commands, operations } from './operations';

function definedTypes(): Set<string> {
  const types = new Set<string>();
  for (const definition of Object.values(operations)) {
    types.add(definition.types.SUCCESS);
    // Both 'entry' and 'sent' pass here. With 'none', neither REQUEST nor STOP is added, though
    // the definition's creators still build such actions.
    if (definition.requestMode !== 'none') {
      types.add(definition.types.REQUEST);
      types.add(definition.types.STOP);
    }
    if (definition.failureMode !== 'none') types.add(definition.types.FAILURE);
  }
  for (const command of Object.values(commands)) types.add(command.type);
  const tables = [
    AppActionTypes, ChatActionTypes, ClubActionTypes, DataActionTypes, EventActionTypes, NotificationActionTypes,
    TeamPaymentActionTypes, UserPaymentActionTypes, BestPlayersActionTypes, PostActionTypes, SubscriptionActionTypes,
    TeamActionTypes, UserActionTypes,
  ];
  // A type listed in a slice table counts even if no definition adds it; the set keeps duplicates
  // once.
  for (const table of tables) for (const type of Object.values(table)) types.add(type);
  return types;
}

let known: Set<string> | null = null;

/**
 * Whether an action is one of the app's own, whose payload has the type its definition names.
 * Reducers read payloads only past this check; anything else (the store's own start-up
 * actions, a stray type) leaves their slice as it was.
 */
export function isAppAction(action: DispatchableAction): action is AppAction {
  known ??= definedTypes();
  // Only the type is compared. The payload is not inspected, so the narrowing relies on actions
  // being built with the payload their definition names.
  return known.has(action.type);
}
