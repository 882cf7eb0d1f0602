import type { ActionOf, CommandActionOf } from '@core/operations/defineOperation';
import type { Commands, Operations } from '@core/operations/operations';
import type { AppActionTypes } from '@core/slices/app/AppActionTypes';
import type { ChatActionTypes } from '@core/slices/chat/ChatActionTypes';
import type { ClubActionTypes } from '@core/slices/club/ClubActionTypes';
import type { DataActionTypes } from '@core/slices/data/DataActionTypes';
import type { EventActionTypes } from '@core/slices/event/EventActionTypes';
import type { NotificationActionTypes } from '@core/slices/notification/NotificationActionTypes';
import type { TeamPaymentActionTypes } from '@core/slices/payments/TeamPaymentActionTypes';
import type { UserPaymentActionTypes } from '@core/slices/payments/UserPaymentActionTypes';
import type { BestPlayersActionTypes } from '@core/slices/playerStats/BestPlayersActionTypes';
import type { PostActionTypes } from '@core/slices/post/PostActionTypes';
import type { SubscriptionActionTypes } from '@core/slices/subscription/SubscriptionActionTypes';
import type { TeamActionTypes } from '@core/slices/team/TeamActionTypes';
import type { UserActionTypes } from '@core/slices/user/UserActionTypes';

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
