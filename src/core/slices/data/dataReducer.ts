import type { AppAction } from '../../store/action';
import type { PagedResults } from '../pagedResults';
import { isSessionEnd } from '../sessionEnd';

export interface DataState {
  events: unknown[];
  messages: unknown[];
  allClubs: unknown[];
  publicProfile: { uploadedPosts: PagedResults<unknown>; [field: string]: unknown };
  publicProfileStats: Record<string, unknown>;
  publicProfileStatsFilters: { period: string; startDate: string | Date; endDate: string | Date };
}

const createdAt = new Date().toISOString();

export const dataInitialState: DataState = {
  events: [],
  messages: [],
  allClubs: [],
  publicProfile: { uploadedPosts: { page: 1, limit: 100, results: [] } },
  publicProfileStats: {},
  publicProfileStatsFilters: { period: 'currentYear', startDate: createdAt, endDate: createdAt },
};

export function dataReducer(state: DataState = dataInitialState, action: AppAction): DataState {
  // The copies here include private lists (the last chat page); they must not outlive the session.
  if (isSessionEnd(action)) return dataInitialState;
  return state;
}
