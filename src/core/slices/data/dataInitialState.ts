import type { DataState } from './dataTypes';

const createdAt = new Date().toISOString();

export const dataInitialState: DataState = {
  events: [],
  messages: [],
  allClubs: [],
  publicProfile: { uploadedPosts: { page: 1, limit: 100, results: [] } },
  publicProfileStats: {},
  publicProfileStatsFilters: { period: 'currentYear', startDate: createdAt, endDate: createdAt },
};
