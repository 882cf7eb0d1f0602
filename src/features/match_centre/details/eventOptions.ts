/** What decides the entries of an event's options menu. */
export interface EventOptionsFacts {
  now: number;
  eventDateTime?: string;
  eventType?: string;
  sportType?: string;
  isLiveMatch?: boolean;
  isRecurring?: boolean;
  notificationsDisabledFor?: readonly string[];
  viewerId?: string;
  /** The selected team: its owner flag and whether its payout account finished onboarding. */
  isOwner?: boolean;
  isOnboard?: boolean;
  /** The side's fee for members without a subscription. */
  fee?: number;
}

export type EventOptionKey =
  | 'enableNotifications'
  | 'disableNotifications'
  | 'payments'
  | 'setResult'
  | 'lineup'
  | 'updateEvent'
  | 'finishLive'
  | 'graphics'
  | 'delete'
  | 'deleteAllRecurring';

/** The entries of the options menu, in the order they show. */
export function eventOptionKeys(facts: EventOptionsFacts): EventOptionKey[] {
  const time = facts.eventDateTime ? Date.parse(facts.eventDateTime) : Number.NaN;
  const past = Number.isFinite(time) && time < facts.now;
  const later = Number.isFinite(time) && time > facts.now;
  const live = facts.isLiveMatch === true;
  const match = facts.eventType === 'match';
  const muted = Boolean(facts.viewerId && (facts.notificationsDisabledFor ?? []).includes(facts.viewerId));
  const keys: EventOptionKey[] = [muted ? 'enableNotifications' : 'disableNotifications'];
  if (past && facts.isOwner && facts.isOnboard && (facts.fee ?? 0) > 0 && !live) keys.push('payments');
  if (past && match && !live && facts.sportType !== 'golf') keys.push('setResult');
  if (match && !live && facts.sportType !== 'boxing') keys.push('lineup');
  if (!past && !live && facts.sportType !== 'boxing') keys.push('updateEvent');
  if (live) keys.push('finishLive');
  if (match && !live) keys.push('graphics');
  if (!live) keys.push('delete');
  if (facts.isRecurring && later) keys.push('deleteAllRecurring');
  return keys;
}
