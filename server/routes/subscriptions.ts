import { z } from 'zod/mini';
import { pathId } from '@contracts/common.ts';
import {
  invoiceList,
  planEditRequest,
  planRequest,
  planStatusRequest,
  subscribeRequest,
  subscriptionRecord,
  subscriptionRequestsPage,
  subscriptionsPage,
  subscriptionStatus,
  upcomingInvoice,
  type SubscriptionStatusName,
} from '@contracts/subscriptions.ts';
import { team } from '@contracts/teams.ts';
import { allow, mayManageTeam, mayHandleSubscription } from '../access.ts';
import type { Db, Subscription } from '../db.ts';
import { requireTeam } from '../domain/memberships.ts';
import {
  cancelSubscription,
  createPlan,
  deletePlan,
  editPlan,
  invoicesOf,
  setPlanActive,
  subscribe,
  subscriptionsWhere,
  viewableSubscription,
} from '../domain/subscriptions.ts';
import { HttpError } from '../http.ts';
import { listParam, paging, pageOf, textParam } from '../query.ts';
import type { RequestContext, Router } from '../router.ts';
import { invoiceView, subscriptionView, upcomingInvoiceView } from '../views/subscriptions.ts';
import { teamRecord } from '../views/teams.ts';

const teamParams = z.object({ teamId: pathId });
const planParams = z.object({ teamId: pathId, planId: pathId });
const idParams = z.object({ id: pathId });

const SORT_FIELDS = ['plan', 'createdAt', 'amount', 'status'] as const;
type SortField = (typeof SORT_FIELDS)[number];

/** "plan:desc", or a list such as "eventDateTime:desc,_id:1" whose first known field counts; newest first otherwise. */
function sortOf(query: URLSearchParams): { field: SortField; order: 'asc' | 'desc' } {
  for (const part of textParam(query, 'sortBy').split(',')) {
    const [name = '', direction = 'asc'] = part.trim().split(':');
    const field = name === 'eventDateTime' ? 'createdAt' : name;
    if ((SORT_FIELDS as readonly string[]).includes(field)) return { field: field as SortField, order: direction === 'desc' || direction === '-1' ? 'desc' : 'asc' };
  }
  return { field: 'createdAt', order: 'desc' };
}

function sorted(rows: Subscription[], query: URLSearchParams): Subscription[] {
  const { field, order } = sortOf(query);
  const key = (row: Subscription) => (field === 'plan' ? row.planId : row[field]);
  const sign = order === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    const byField = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
    return sign * byField || a.id.localeCompare(b.id);
  });
}

function statusesOf(query: URLSearchParams): SubscriptionStatusName[] {
  return listParam(query, 'status').map((value) => {
    const parsed = subscriptionStatus.safeParse(value);
    if (!parsed.success) throw new HttpError(400, `Status must be one of ${subscriptionStatus.options.join(', ')}`);
    return parsed.data;
  });
}

function page(ctx: RequestContext, rows: Subscription[]) {
  const { db } = ctx.state;
  // An administrator's view of one member asks for up to 200 at once.
  return pageOf(sorted(rows, ctx.query).map((row) => subscriptionView(db, row)), paging(ctx.query, { defaultLimit: 100, maxLimit: 200 }));
}

const teamView = (db: Db, teamId: string, viewerId: string) => teamRecord(db, requireTeam(db, teamId), viewerId, { withMembers: true });

export function subscriptionRoutes(router: Router): void {
  router.post('/v1/teams/:teamId/subscription-plan', { caller: 'activated', params: teamParams, body: planRequest, reply: team }, (ctx, { params, body, user }) => {
    createPlan(ctx.state.db, user.id, params.teamId, body);
    return teamView(ctx.state.db, params.teamId, user.id);
  });

  router.patch('/v1/teams/:teamId/edit-subscription-plan', { caller: 'activated', params: teamParams, body: planEditRequest, reply: team }, (ctx, { params, body, user }) => {
    editPlan(ctx.state.db, user.id, params.teamId, body);
    return teamView(ctx.state.db, params.teamId, user.id);
  });

  router.patch('/v1/teams/:teamId/subscription-plan/:planId/status', { caller: 'activated', params: planParams, body: planStatusRequest, reply: team }, (ctx, { params, body, user }) => {
    setPlanActive(ctx.state.db, user.id, params.teamId, params.planId, body.active);
    return teamView(ctx.state.db, params.teamId, user.id);
  });

  router.delete('/v1/teams/:teamId/subscription-plan/:planId/status', { caller: 'activated', params: planParams, reply: team }, (ctx, { params, user }) => {
    deletePlan(ctx.state.db, user.id, params.teamId, params.planId, new Date(ctx.state.now()));
    return teamView(ctx.state.db, params.teamId, user.id);
  });

  router.post('/v1/subscriptions/subscribe/:teamId', { caller: 'activated', params: teamParams, body: subscribeRequest, reply: subscriptionRecord }, (ctx, { params, body, user }) => {
    const subscription = subscribe(ctx.state.db, user, params.teamId, body, new Date(ctx.state.now()));
    return subscriptionView(ctx.state.db, subscription);
  });

  router.delete('/v1/subscriptions/:id', { caller: 'activated', params: idParams, reply: subscriptionRecord }, (ctx, { params, user }) => {
    return subscriptionView(ctx.state.db, cancelSubscription(ctx.state.db, user.id, params.id, new Date(ctx.state.now())));
  });

  // A team's subscriptions: all of them for its managers, one's own or one's minor's for anyone else.
  router.get('/v1/subscriptions', { caller: 'activated', reply: subscriptionsPage }, (ctx, { user }) => {
    const { db } = ctx.state;
    const teamId = textParam(ctx.query, 'teamId');
    if (!teamId) throw new HttpError(400, 'Team is required');
    requireTeam(db, teamId);
    const userId = textParam(ctx.query, 'userId') || undefined;
    if (!mayManageTeam(db, user.id, teamId).allowed) allow(mayHandleSubscription(db, user.id, { userId: userId ?? '', teamId }));
    return page(ctx, subscriptionsWhere(db, { teamId, userId, statuses: statusesOf(ctx.query) }, new Date(ctx.state.now())));
  });

  // The caller's subscriptions and those they pay for their minors.
  router.get('/v1/subscriptions/my', { caller: 'activated', reply: subscriptionsPage }, (ctx, { user }) => {
    return page(ctx, subscriptionsWhere(ctx.state.db, { payerId: user.id, statuses: statusesOf(ctx.query) }, new Date(ctx.state.now())));
  });

  // Nothing here starts a subscription request, so nobody has one waiting.
  router.get('/v1/subscription-requests/my', { caller: 'activated', reply: subscriptionRequestsPage }, (ctx) => pageOf([], paging(ctx.query)));

  router.get('/v1/subscriptions/info/:id', { caller: 'activated', params: idParams, reply: subscriptionRecord }, (ctx, { params, user }) => {
    return subscriptionView(ctx.state.db, viewableSubscription(ctx.state.db, user.id, params.id, new Date(ctx.state.now())));
  });

  router.get('/v1/subscriptions/:id/upcoming-invoice', { caller: 'activated', params: idParams, reply: upcomingInvoice }, (ctx, { params, user }) => {
    return upcomingInvoiceView(viewableSubscription(ctx.state.db, user.id, params.id, new Date(ctx.state.now())));
  });

  router.get('/v1/subscriptions/:id/list-invoices', { caller: 'activated', params: idParams, reply: invoiceList }, (ctx, { params, user }) => {
    const subscription = viewableSubscription(ctx.state.db, user.id, params.id, new Date(ctx.state.now()));
    return { results: invoicesOf(ctx.state.db, subscription).map(invoiceView) };
  });
}
