/*
 * Schemas for payment records and for the requests that pay, confirm, request or chase them.
 * Requests share one capped id list, which some of them tighten to need at least one entry.
 * Records share one person shape for the user and the minor. The schemas check shape and limits
 * only; whether an id exists or belongs to the team has to be settled by the code that uses them.
 */
import { z } from 'zod/mini';
import { pagedResults, pathId } from './common';

// Payments on the wire: a member's dues and what they paid, the intents that pay them, cash
// payments and their answers, fee requests, custom payments and reminders. Amounts in pounds.

export const paymentStatus = z.enum(['unpaid', 'pending', 'pending-cash-approval', 'paid', 'canceled']);
export type PaymentStatusValue = z.infer<typeof paymentStatus>;

export const paymentFor = z.enum(['Event', 'Subscription', 'Custom']);
export type PaymentForValue = z.infer<typeof paymentFor>;

const person = z.object({ id: z.string(), profile: z.object({ fullName: z.string(), image: z.optional(z.string()) }) });

/**
 * Only id and status are certain to be present. Code reading a record must cope with a missing
 * amount, user, team or date.
 */
export const paymentRecord = z.object({
  id: z.string(),
  status: paymentStatus,
  user: z.optional(person),
  minor: z.optional(person),
  team: z.optional(z.object({ id: z.string(), title: z.optional(z.string()), crest: z.optional(z.string()) })),
  amount: z.optional(z.number()),
  payFor: z.optional(paymentFor),
  payReference: z.optional(z.object({ id: z.string(), title: z.optional(z.string()) })),
  customReference: z.optional(z.string()),
  method: z.optional(z.string()),
  processedDate: z.optional(z.string()),
  createdAt: z.optional(z.string()),
  updatedAt: z.optional(z.string()),
});
export type PaymentRecordWire = z.infer<typeof paymentRecord>;

export const paymentPage = pagedResults(paymentRecord);

/**
 * An empty list passes here. Calling check returns a new schema, so the requests below that add a
 * minimum of one leave this shared list as it is.
 */
const ids = z.array(pathId).check(z.maxLength(200));

/** Pays event and custom payments, else subscription invoices, of one team. */
export const paymentIntentRequest = z.object({
  teamId: pathId,
  paymentIds: z.optional(ids),
  stripePaymentIds: z.optional(ids),
});

export const addPaymentMethodRequest = z.object({ sourceToken: pathId });

export const cashPaidRequest = z.object({ teamId: pathId, paymentIds: ids.check(z.minLength(1)) });

export const cancelCashPayRequest = z.object({ id: pathId });

export const confirmCashPayRequest = z.object({ status: paymentStatus, teamId: pathId });

/**
 * Both ids are optional, so the schema accepts either one, both or neither.
 */
export const dueNoticeRequest = z.object({ paymentId: z.optional(pathId), stripeInvoiceId: z.optional(pathId) });

export const requestPaymentBody = z.object({ teamId: pathId, userIds: ids.check(z.minLength(1)) });

/**
 * The pence test allows for floating-point error: 0.29 * 100 gives 28.999999999999996, which an
 * exact comparison with 29 would refuse, yet the gap is far below 1e-6 and passes. For 1.005 the
 * product is about 100.5, half a penny from a whole number, so it fails. The reference is trimmed
 * before its minimum length is tested, so spaces alone are refused.
 */
export const customPaymentRequest = z.object({
  teamId: pathId,
  playerIds: ids.check(z.minLength(1)),
  amount: z.number().check(
    z.gte(0.01, 'Amount must be at least £0.01'),
    z.lte(10_000, 'Amount must be at most £10,000'),
    z.refine((value) => Math.abs(Math.round(value * 100) - value * 100) < 1e-6, 'Amount must be in whole pence'),
  ),
  customReference: z.string().check(z.trim(), z.minLength(1), z.maxLength(200)),
});

/** The single-valued filters; `payFor` and `status` are lists, sent as repeated names. */
export const paymentsQuery = z.object({
  teamId: z.optional(pathId),
  userId: z.optional(pathId),
  eventId: z.optional(pathId),
  sortBy: z.optional(z.string().check(z.maxLength(50))),
  limit: z.optional(z.string().check(z.maxLength(10))),
  page: z.optional(z.string().check(z.maxLength(10))),
  removeAllForReference: z.optional(z.string()),
});
