import type { ActionOf, CommandActionOf } from '../operations/defineOperation';
import type { Commands, Operations } from '../operations/operations';
import type { AppActionTypes } from '../slices/app/AppActionTypes';
import type { ChatActionTypes } from '../slices/chat/ChatActionTypes';
import type { ClubActionTypes } from '../slices/club/ClubActionTypes';
import type { DataActionTypes } from '../slices/data/DataActionTypes';
import type { EventActionTypes } from '../slices/event/EventActionTypes';
import type { NotificationActionTypes } from '../slices/notification/NotificationActionTypes';
import type { TeamPaymentActionTypes } from '../slices/payments/TeamPaymentActionTypes';
import type { UserPaymentActionTypes } from '../slices/payments/UserPaymentActionTypes';
import type { BestPlayersActionTypes } from '../slices/playerStats/BestPlayersActionTypes';
import type { PostActionTypes } from '../slices/post/PostActionTypes';
import type { SubscriptionActionTypes } from '../slices/subscription/SubscriptionActionTypes';
import type { TeamActionTypes } from '../slices/team/TeamActionTypes';
import type { UserActionTypes } from '../slices/user/UserActionTypes';

type ValueOf<T> = T[keyof T];

/** The actions of every operation and command, each with the payload its definition names. */
export type DefinedAction =
  | { [K in keyof Operations]: ActionOf<Operations[K]> }[keyof Operations]
  | { [K in keyof Commands]: CommandActionOf<Commands[K]> }[keyof Commands];

type TableType =
  | ValueOf<typeof AppActionTypes>
  | ValueOf<typeof ChatActionTypes>
  | ValueOf<typeof ClubActionTypes>
  | ValueOf<typeof DataActionTypes>
  | ValueOf<typeof EventActionTypes>
  | ValueOf<typeof NotificationActionTypes>
  | ValueOf<typeof TeamPaymentActionTypes>
  | ValueOf<typeof UserPaymentActionTypes>
  | ValueOf<typeof BestPlayersActionTypes>
  | ValueOf<typeof PostActionTypes>
  | ValueOf<typeof SubscriptionActionTypes>
  | ValueOf<typeof TeamActionTypes>
  | ValueOf<typeof UserActionTypes>;

/** Success types of the slice tables whose payload no reducer reads yet: any payload. */
type UndefinedTableAction = { type: Exclude<TableType, DefinedAction['type']>; payload?: unknown };

/** Every action the store sees. */
export type AppAction = DefinedAction | UndefinedTableAction;

/**
 * What may be dispatched: a defined action, or any action with a type (tests and screens
 * dispatch a few of their own). Reducers read `AppAction`, whose payloads are typed.
 */
export type DispatchableAction = AppAction | { type: string; payload?: unknown; data?: unknown };
