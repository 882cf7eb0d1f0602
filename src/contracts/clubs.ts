/*
 * Describes the club replies: a page, a plain array, a dashboard with recent posts, and the
 * outcomes of leaving and following.
 */
import { z } from 'zod/mini';
import { pagedResults } from './common';
import { post } from './posts';

export const club = z.object({
  id: z.string(),
  title: z.string(),
  crest: z.optional(z.string()),
  description: z.optional(z.string()),
});

export const clubsPage = pagedResults(club);
export const clubDetailsReply = z.array(club);
/**
 * Here recentPosts carries no totalPages, unlike the lists built with pagedResults.
 */
export const clubDashboard = z.object({ club, recentPosts: z.object({ results: z.array(post), page: z.number(), limit: z.number() }) });
export const leftClubReply = z.object({ message: z.string(), teams: z.array(z.string()) });
export const followReply = z.object({ teamId: z.string(), isFollower: z.boolean() });
