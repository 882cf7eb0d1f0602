// The reducers index: one reducer per slice of the store, in the store's key order.
export { userReducer } from '../slices/user/userReducer';
export { flashReducer } from '../slices/flash/flashReducer';
export { dataReducer } from '../slices/data/dataReducer';
export { loadingReducer } from '../slices/loading/loadingReducer';
export { errorReducer } from '../slices/error/errorReducer';
export { appReducer } from '../slices/app/appReducer';
export { postReducer } from '../slices/post';
export { clubsReducer } from '../slices/club';
export { eventsReducer } from '../slices/event';
export { subscriptionReducer } from '../slices/subscription';
export { notificationsReducer } from '../slices/notification';
export { teamReducer } from '../slices/team';
export { chatReducer } from '../slices/chat';
export { teamPaymentReducer, userPaymentReducer } from '../slices/payments';
export { playerStatsReducer } from '../slices/playerStats/playerStatsReducer';
