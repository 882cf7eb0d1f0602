import { randomUUID } from 'node:crypto';
import type { PaymentStatusValue } from '@contracts/payments.ts';
import { PROVIDER_TEXTS } from '@contracts/cardProvider.ts';
import { allow, CARD_NOT_FOUND_TEXT, guardiansOf, mayBillMember, mayHandleCard, mayManagePayments, mayPay, mayRequestEventPayment, mayViewPaymentsOf } from '../access.ts';
import { rowsWhere, type CardIntent, type Db, type Payment, type StoredTeam, type StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import { cardToCharge, type PaymentMethod } from '@contracts/users.ts';
import { chargeWith, createIntent, findCardMethod, methodView } from './cardProvider.ts';
import { requireEvent, sidesOf } from './events.ts';
import { settleInvoices } from './invoices.ts';
import { requireTeam } from './memberships.ts';

export const PAYMENT_NOT_FOUND_TEXT = 'Payment not found';
export const NOT_DUE_TEXT = 'This payment is not due';
export const NOTHING_TO_PAY_TEXT = 'There is nothing to pay';
export const PAID_TWICE_TEXT = 'A payment is listed more than once';
export const BELOW_A_PENNY_TEXT = 'A payment must be at least £0.01';
export const OTHER_TEAM_TEXT = 'These payments are not for this team';
export const NO_PAYOUT_ACCOUNT_TEXT = 'This team cannot take card payments yet';
export const NOT_AWAITING_CASH_TEXT = 'This payment is not waiting for a cash approval';
export const CARD_SAVED_TEXT = 'This card is already saved';
export const INVOICE_NOT_FOUND_TEXT = 'Invoice not found';
export const NOT_A_TEAM_MEMBER_TEXT = 'This user is not a member of the team';
export const NO_FEE_TEXT = 'This event has no fee for the team';
/** Read by the app, whose alert then leads to the cards screen. */
export const NO_SAVED_CARD_TEXT = 'You haven’t added your payment method yet.';

const DUE: readonly PaymentStatusValue[] = ['unpaid', 'pending'];

export function requirePayment(db: Db, id: string): Payment {
  const payment = db.payments.get(id);
  if (!payment) throw new HttpError(404, PAYMENT_NOT_FOUND_TEXT);
  return payment;
}

function guardianOf(db: Db, minorId: string): string | undefined {
  return guardiansOf(db, minorId)[0];
}

// Listing

export interface PaymentFilters {
  teamId?: string;
  userId?: string;
  eventId?: string;
  payFor: string[];
  status: string[];
}

/**
 * The payments a caller may see under the filters: a team's managers see the team's payments;
 * anyone else sees only their own and their minors'.
 */
export function visiblePayments(db: Db, caller: StoredUser, filters: PaymentFilters): Payment[] {
  const manages = filters.teamId !== undefined && mayManagePayments(db, caller.id, filters.teamId).allowed;
  if (filters.userId) allow(mayViewPaymentsOf(db, caller.id, filters.userId, filters.teamId));
  const concerns = (payment: Payment, personId: string) => payment.userId === personId || payment.minorId === personId;
  return rowsWhere(db, 'payments', (payment) => {
    if (filters.teamId && payment.teamId !== filters.teamId) return false;
    if (!manages && !mayPay(db, caller.id, payment).allowed) return false;
    if (filters.userId && !concerns(payment, filters.userId)) return false;
    if (filters.eventId && payment.eventId !== filters.eventId) return false;
    if (filters.payFor.length > 0 && !filters.payFor.includes(payment.payFor)) return false;
    if (filters.status.length > 0 && !filters.status.includes(payment.status)) return false;
    return true;
  });
}

// Paying

export interface IntentRequest {
  teamId: string;
  paymentIds?: string[];
  stripePaymentIds?: string[];
}

/** Each id once: an id listed twice would be charged twice. */
function requireDistinct(ids: readonly string[]): void {
  if (new Set(ids).size !== ids.length) throw new HttpError(400, PAID_TWICE_TEXT);
}

function duesToPay(db: Db, caller: StoredUser, teamId: string, ids: string[]): { payments: Payment[]; pence: number } {
  requireDistinct(ids);
  const payments = ids.map((id) => requirePayment(db, id));
  for (const payment of payments) {
    allow(mayPay(db, caller.id, payment));
    if (payment.teamId !== teamId) throw new HttpError(400, OTHER_TEAM_TEXT);
    if (!DUE.includes(payment.status)) throw new HttpError(409, NOT_DUE_TEXT);
  }
  return { payments, pence: payments.reduce((sum, payment) => sum + Math.round(payment.amount * 100), 0) };
}

function invoicesToPay(db: Db, caller: StoredUser, teamId: string, ids: string[]): number {
  requireDistinct(ids);
  let pence = 0;
  for (const id of ids) {
    const invoice = db.invoices.get(id);
    const subscription = invoice ? db.subscriptions.get(invoice.subscriptionId) : undefined;
    if (!invoice || !subscription) throw new HttpError(404, INVOICE_NOT_FOUND_TEXT);
    allow(mayPay(db, caller.id, { userId: subscription.payerId, minorId: subscription.userId }));
    if (subscription.teamId !== teamId) throw new HttpError(400, OTHER_TEAM_TEXT);
    if (invoice.status !== 'open') throw new HttpError(409, NOT_DUE_TEXT);
    pence += invoice.amount;
  }
  return pence;
}

/**
 * An intent for the caller's dues of one team, or else for their open invoices. A card intent is
 * charged at once to the caller's default card: it pays, waits for the issuer's step, or is
 * declined with the provider's text; without a saved card none is made. A wallet intent waits
 * for the wallet's confirmation.
 */
export function paymentIntentFor(db: Db, caller: StoredUser, request: IntentRequest, via: 'card' | 'wallet', now: Date): CardIntent {
  const team = requireTeam(db, request.teamId);
  const paymentIds = request.paymentIds?.length ? request.paymentIds : [];
  const invoiceIds = paymentIds.length === 0 && request.stripePaymentIds?.length ? request.stripePaymentIds : [];
  if (paymentIds.length === 0 && invoiceIds.length === 0) throw new HttpError(400, NOTHING_TO_PAY_TEXT);
  const dues = duesToPay(db, caller, team.id, paymentIds);
  const pence = dues.pence + invoicesToPay(db, caller, team.id, invoiceIds);
  if (pence < 1) throw new HttpError(400, BELOW_A_PENNY_TEXT);
  if (!team.stripe?.connectedAccount?.isOnboard) throw new HttpError(409, NO_PAYOUT_ACCOUNT_TEXT);
  // A card payment needs a saved card before any intent is made; a wallet brings its own.
  const cardId = via === 'card' ? defaultCardOf(db, caller) : undefined;
  if (via === 'card' && !cardId) throw new HttpError(400, NO_SAVED_CARD_TEXT);
  const intent = createIntent(db, caller.id, pence, { teamId: team.id, paymentIds, invoiceIds }, now);
  if (!cardId) {
    intent.status = 'requires_confirmation';
    return intent;
  }
  chargeWith(db, intent, cardId);
  if (intent.lastError?.code === 'card_declined') throw new HttpError(402, PROVIDER_TEXTS.DECLINED);
  if (intent.status === 'succeeded') settleIntent(db, intent, 'card', now);
  return intent;
}

export const NO_LONGER_DUE_TEXT = 'This payment is no longer due.';

/**
 * An intent whose dues were settled meanwhile (by another intent, in cash, or removed) is
 * cancelled instead of charged: the member would otherwise pay twice.
 */
export function cancelIfNoLongerDue(db: Db, intent: CardIntent): void {
  if (intent.status === 'succeeded' || intent.status === 'canceled') return;
  const settled =
    intent.paymentIds.some((id) => !DUE.includes(db.payments.get(id)?.status ?? 'canceled')) ||
    intent.invoiceIds.some((id) => db.invoices.get(id)?.status !== 'open');
  if (!settled) return;
  intent.status = 'canceled';
  throw new HttpError(409, NO_LONGER_DUE_TEXT);
}

/** Marks what a succeeded intent paid; a second call changes nothing. */
export function settleIntent(db: Db, intent: CardIntent, method: 'card' | 'wallet', now: Date): void {
  if (intent.status !== 'succeeded' || intent.settled) return;
  intent.settled = true;
  const at = now.toISOString();
  for (const id of intent.paymentIds) {
    const payment = db.payments.get(id);
    if (!payment || payment.status === 'paid') continue;
    Object.assign(payment, { status: 'paid', method, processedDate: at, updatedAt: at });
  }
  settleInvoices(db, intent.invoiceIds, now);
}

// Cash

export function declareCashPaid(db: Db, caller: StoredUser, teamId: string, paymentIds: string[], now: Date): Payment[] {
  requireTeam(db, teamId);
  const { payments } = duesToPay(db, caller, teamId, paymentIds);
  const at = now.toISOString();
  for (const payment of payments) Object.assign(payment, { status: 'pending-cash-approval', method: 'cash', updatedAt: at });
  return payments;
}

export function cancelCashRequest(db: Db, caller: StoredUser, id: string, now: Date): Payment {
  const payment = requirePayment(db, id);
  allow(mayPay(db, caller.id, payment));
  if (payment.status !== 'pending-cash-approval') throw new HttpError(409, NOT_AWAITING_CASH_TEXT);
  payment.status = 'unpaid';
  delete payment.method;
  payment.updatedAt = now.toISOString();
  return payment;
}

/** An admin's answer to a cash payment: "paid" accepts it, anything else sends it back to unpaid. */
export function answerCashPayment(db: Db, admin: StoredUser, id: string, status: PaymentStatusValue, teamId: string, now: Date): Payment {
  const payment = requirePayment(db, id);
  if (payment.teamId !== teamId) throw new HttpError(404, PAYMENT_NOT_FOUND_TEXT);
  allow(mayManagePayments(db, admin.id, payment.teamId));
  if (payment.status !== 'pending-cash-approval') throw new HttpError(409, NOT_AWAITING_CASH_TEXT);
  const at = now.toISOString();
  if (status === 'paid') Object.assign(payment, { status: 'paid', method: 'cash', processedDate: at, updatedAt: at });
  else {
    payment.status = 'unpaid';
    delete payment.method;
    payment.updatedAt = at;
  }
  return payment;
}

// Requests, custom payments, reminders and removal

/** The payer of a member's due: the member, or the guardian of a minor member. */
function payerOf(db: Db, memberId: string): { userId: string; minorId?: string } {
  const member = db.users.get(memberId);
  if (member?.isMinor) {
    const guardianId = guardianOf(db, memberId);
    if (guardianId) return { userId: guardianId, minorId: memberId };
  }
  return { userId: memberId };
}

function requireMembers(db: Db, teamId: string, userIds: string[]): string[] {
  const unique = [...new Set(userIds)];
  for (const userId of unique) {
    const approved = rowsWhere(db, 'memberships', (m) => m.userId === userId && m.teamId === teamId && m.status === 'approved');
    if (approved.length === 0) throw new HttpError(400, NOT_A_TEAM_MEMBER_TEXT);
    allow(mayBillMember(db, teamId, userId));
  }
  return unique;
}

function newPayment(db: Db, fields: Omit<Payment, 'id' | 'status' | 'createdAt' | 'updatedAt'>, now: Date): Payment {
  const at = now.toISOString();
  const payment: Payment = { id: randomUUID(), status: 'unpaid', createdAt: at, updatedAt: at, ...fields };
  db.payments.set(payment.id, payment);
  return payment;
}

export const PAYMENTS_NOT_ACTIVATED_TEXT = 'Payments are not activated for this team yet: connect a payout account in the team settings before asking members to pay.';

/** A due nobody could pay is never created: the team must take card payments first. */
function requirePayoutAccount(team: StoredTeam): void {
  if (!team.stripe?.connectedAccount?.isOnboard) throw new HttpError(409, PAYMENTS_NOT_ACTIVATED_TEXT);
}

/** Asks chosen members to pay an event's fee; a member who already owes or paid it is not asked twice. */
export function requestEventPayment(db: Db, admin: StoredUser, eventId: string, teamId: string, userIds: string[], now: Date): Payment[] {
  const team = requireTeam(db, teamId);
  allow(mayRequestEventPayment(db, admin.id, teamId));
  // Whom the team may bill is asked first: the payout account is the team's own business.
  const members = requireMembers(db, teamId, userIds);
  requirePayoutAccount(team);
  const event = requireEvent(db, eventId);
  const side = sidesOf(event).find((entry) => entry.teamId === teamId);
  if (!side) throw new HttpError(404, 'Event not found');
  const fee = side.fee?.forNonSub;
  if (!fee || fee <= 0) throw new HttpError(400, NO_FEE_TEXT);
  const created: Payment[] = [];
  for (const memberId of members) {
    const payer = payerOf(db, memberId);
    const owed = rowsWhere(
      db,
      'payments',
      (p) => p.eventId === eventId && p.teamId === teamId && p.status !== 'canceled' && (p.minorId ?? p.userId) === memberId,
    );
    if (owed.length > 0) continue;
    created.push(newPayment(db, { teamId, ...payer, payFor: 'Event', eventId, amount: fee }, now));
  }
  return created;
}

export function createCustomPayments(
  db: Db,
  admin: StoredUser,
  request: { teamId: string; playerIds: string[]; amount: number; customReference: string },
  now: Date,
): Payment[] {
  const team = requireTeam(db, request.teamId);
  allow(mayManagePayments(db, admin.id, request.teamId));
  const members = requireMembers(db, request.teamId, request.playerIds);
  requirePayoutAccount(team);
  return members.map((memberId) =>
    newPayment(
      db,
      { teamId: request.teamId, ...payerOf(db, memberId), payFor: 'Custom', customReference: request.customReference, amount: request.amount },
      now,
    ),
  );
}

export const NOT_REMOVABLE_TEXT = 'Only an unpaid payment can be removed';

/**
 * Removes one unpaid payment, or every unpaid payment of the team that shares its event or custom
 * reference. What was paid, or waits for a cash approval, is money the team holds or is owed: it stays.
 */
export function removePayments(db: Db, admin: StoredUser, id: string, allForReference: boolean): number {
  const payment = requirePayment(db, id);
  allow(mayManagePayments(db, admin.id, payment.teamId));
  const removable = (row: Payment) => row.status === 'unpaid';
  if (!allForReference && !removable(payment)) throw new HttpError(409, NOT_REMOVABLE_TEXT);
  const sameReference = (other: Payment) =>
    other.teamId === payment.teamId &&
    ((payment.eventId !== undefined && other.eventId === payment.eventId) ||
      (payment.customReference !== undefined && other.customReference === payment.customReference));
  const doomed = allForReference ? rowsWhere(db, 'payments', (row) => sameReference(row) && removable(row)) : [payment];
  for (const row of doomed) db.payments.delete(row.id);
  return doomed.length;
}

/**
 * A reminder for one due payment or one open invoice; the admin must manage the team it is owed
 * to. Gives the payments whose payers are to hear of it.
 */
export function remindOfDue(db: Db, admin: StoredUser, request: { paymentId?: string; stripeInvoiceId?: string }): Payment[] {
  if (request.paymentId) {
    const payment = requirePayment(db, request.paymentId);
    allow(mayManagePayments(db, admin.id, payment.teamId));
    if (!DUE.includes(payment.status)) throw new HttpError(409, NOT_DUE_TEXT);
    return [payment];
  }
  if (request.stripeInvoiceId) {
    const invoice = db.invoices.get(request.stripeInvoiceId);
    const subscription = invoice ? db.subscriptions.get(invoice.subscriptionId) : undefined;
    if (!invoice || !subscription) throw new HttpError(404, INVOICE_NOT_FOUND_TEXT);
    allow(mayManagePayments(db, admin.id, subscription.teamId));
    return [];
  }
  throw new HttpError(400, 'Name a payment or an invoice to remind of');
}

/** The team's payments still due, whose payers a reminder to all reaches. */
export function remindTeamOfDues(db: Db, admin: StoredUser, teamId: string): Payment[] {
  requireTeam(db, teamId);
  allow(mayManagePayments(db, admin.id, teamId));
  return rowsWhere(db, 'payments', (p) => p.teamId === teamId && DUE.includes(p.status));
}

// Saved cards

export function defaultCardOf(db: Db, user: StoredUser): string | undefined {
  return cardToCharge(rowsWhere(db, 'cards', (card) => card.userId === user.id), user.stripe?.customer?.defaultPayMethodId)?.id;
}

/** Saves a provider method as the user's card; the first saved card becomes the default. */
export function saveCard(db: Db, user: StoredUser, methodId: string): PaymentMethod {
  const method = findCardMethod(db, methodId);
  if (!method) throw new HttpError(404, CARD_NOT_FOUND_TEXT);
  if (method.customerId && method.customerId !== user.id) throw new HttpError(404, CARD_NOT_FOUND_TEXT);
  if (db.cards.has(method.id)) throw new HttpError(409, CARD_SAVED_TEXT);
  const current = user.stripe?.customer?.defaultPayMethodId;
  const hasDefault = current !== undefined && db.cards.get(current)?.userId === user.id;
  method.customerId = user.id;
  const card = methodView(method);
  db.cards.set(card.id, { ...card, userId: user.id });
  if (!hasDefault) setDefault(user, card.id);
  return card;
}

function setDefault(user: StoredUser, id: string | undefined): void {
  user.stripe ??= {};
  user.stripe.customer ??= {};
  if (id) user.stripe.customer.defaultPayMethodId = id;
  else delete user.stripe.customer.defaultPayMethodId;
}

function requireOwnCard(db: Db, user: StoredUser, id: string) {
  const card = db.cards.get(id);
  if (!card) throw new HttpError(404, CARD_NOT_FOUND_TEXT);
  allow(mayHandleCard(user.id, card));
  return card;
}

export function makeDefaultCard(db: Db, user: StoredUser, id: string): void {
  requireOwnCard(db, user, id);
  setDefault(user, id);
}

/** Removes a saved card; when it was the default, the next saved card takes its place. */
export function removeCard(db: Db, user: StoredUser, id: string): void {
  requireOwnCard(db, user, id);
  db.cards.delete(id);
  if (user.stripe?.customer?.defaultPayMethodId === id) setDefault(user, rowsWhere(db, 'cards', (card) => card.userId === user.id)[0]?.id);
}
