// The reducers index: one reducer per slice of the store, in the store's key order.
export { userReducer } from '@core/slices/user/userReducer';
export { flashReducer } from '@core/slices/flash/flashReducer';
export { dataReducer } from '@core/slices/data/dataReducer';
export { loadingReducer } from '@core/slices/loading/loadingReducer';
export { errorReducer } from '@core/slices/error/errorReducer';
export { appReducer } from '@core/slices/app/appReducer';
export { postReducer } from '@core/slices/post';
export { clubsReducer } from '@core/slices/club';
export { eventsReducer } from '@core/slices/event';
export { subscriptionReducer } from '@core/slices/subscription';
export { notificationsReducer } from '@core/slices/notification';
export { teamReducer } from '@core/slices/team';
export { chatReducer } from '@core/slices/chat';
export { teamPaymentReducer, userPaymentReducer } from '@core/slices/payments';
export { playerStatsReducer } from '@core/slices/playerStats/playerStatsReducer';
