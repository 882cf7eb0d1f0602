/*
 * Replaces one default alert helper, connectTeamStripe, with a call to the payment service and
 * exports the frozen set.
 */
import { defaultFlashAlertServices, type FlashAlertServices } from '@core/flash/flashAlertServices';
import { connectTeamStripe } from '@services/teamPaymentsService';

/** The failure alert's helpers with the payout services behind them. */
const services: FlashAlertServices = {
  ...defaultFlashAlertServices,
  // onFail takes a single text, so a list such as ['A', 'B'] arrives as 'A B'.
  connectTeamStripe: ({ teamId, onSuccess, onFail }) =>
    connectTeamStripe({ teamId, onSuccess, onFail: (message) => onFail(Array.isArray(message) ? message.join(' ') : message) }),
};

export const flashAlertServices: FlashAlertServices = Object.freeze(services);
