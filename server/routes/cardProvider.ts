import { z } from 'zod/mini';
import {
  authenticateIntentRequest,
  confirmIntentRequest,
  createPaymentMethodRequest,
  paymentIntent,
  providerPaymentMethod,
  walletEnvironment,
  walletSupportReply,
} from '../../src/contracts/cardProvider.ts';
import { pathId } from '../../src/contracts/common.ts';
import {
  authenticateIntent,
  confirmIntent,
  createCardMethod,
  intentView,
  requireKey,
  walletEnvironmentOfAccount,
} from '../domain/cardProvider.ts';
import { settleIntent } from '../domain/payments.ts';
import type { Router } from '../router.ts';

const intentParam = z.object({ id: pathId });

/** The stand-in card provider, called by the app's card-payment kit with the publishable key. */
export function cardProviderRoutes(router: Router): void {
  const base = '/stand-in/cards/v1';

  router.post(`${base}/payment_methods`, { caller: 'anyone', body: createPaymentMethodRequest, reply: providerPaymentMethod }, (ctx, { body }) => {
    requireKey(ctx.bearer);
    return createCardMethod(ctx.state.db, body, new Date(ctx.state.now()));
  });

  router.post(
    `${base}/payment_intents/:id/confirm`,
    { caller: 'anyone', params: intentParam, body: confirmIntentRequest, reply: paymentIntent },
    (ctx, { params, body }) => {
      requireKey(ctx.bearer);
      const intent = confirmIntent(ctx.state.db, params.id, body);
      settleIntent(ctx.state.db, intent, body.wallet ? 'wallet' : 'card', new Date(ctx.state.now()));
      return intentView(intent);
    },
  );

  router.post(
    `${base}/payment_intents/:id/authenticate`,
    { caller: 'anyone', params: intentParam, body: authenticateIntentRequest, reply: paymentIntent },
    (ctx, { params, body }) => {
      requireKey(ctx.bearer);
      const intent = authenticateIntent(ctx.state.db, params.id, body);
      settleIntent(ctx.state.db, intent, 'card', new Date(ctx.state.now()));
      return intentView(intent);
    },
  );

  router.get(
    `${base}/wallet/support`,
    { caller: 'anyone', query: z.object({ environment: walletEnvironment }), reply: walletSupportReply },
    (ctx, { query }) => {
      requireKey(ctx.bearer);
      return { supported: query.environment === walletEnvironmentOfAccount() };
    },
  );
}
