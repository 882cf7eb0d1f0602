import { postInitialState } from '@core/slices/post/postInitialState';
import { listFromPage } from '@core/slices/post/postList';
import type { Post } from '@core/slices/post/postTypes';
import { PERSIST_VERSION } from '@core/store/storedStateMigrations';

/** The first page of the Home feed as the app stores it, which a restart draws at once. */
function storedFeed() {
  const results: Post[] = Array.from({ length: 10 }, (_, i) => ({
    id: `post-${i}`,
    title: `Training clip ${i} #rovers`,
    contentType: 'video',
    media: `https://media.example.test/post-${i}.webm`,
    createdAt: new Date(Date.UTC(2026, 11, 1, 18 - i)).toISOString(),
    author: { id: `user-${i % 4}`, name: `Player ${i % 4}` },
    dimensions: { width: 1080, height: 1920 },
    tags: [{ type: 'football', value: 'football' }],
    counts: { likes: i, views: i * 10, comments: i % 3, reposts: 0 },
    myInteractions: { liked: null, notificationsDisabled: false },
    likedBy: { users: [] },
    isPrivate: false,
  }));
  return { ...postInitialState, posts: listFromPage(postInitialState.posts, { results, page: 1, limit: 10, totalPages: 3 }) };
}

/** A stored state of about `bytes` in size, of the shape a long-used phone would hold. */
export function largeStoredState(bytes: number, version: number = PERSIST_VERSION): string {
  const events = [];
  let size = 0;
  for (let i = 0; size < bytes; i += 1) {
    const event = {
      id: `event-${i}`,
      title: `League match ${i} against Riverside Rovers`,
      type: 'match',
      startDate: new Date(Date.UTC(2026, 0, 1 + (i % 365), 18)).toISOString(),
      location: { address: `${i} Park Lane, Brookfield`, latitude: 51.5 + i / 1e5, longitude: -0.12 },
      attendees: Array.from({ length: 8 }, (_, k) => ({ user: `user-${k}`, availability: k % 3 ? 'available' : 'unavailable' })),
    };
    size += JSON.stringify(event).length;
    events.push(event);
  }
  const slices: Record<string, unknown> = {
    user: { user: { id: 'u-owner', isActivated: true, profile: { fullName: 'Olivia Owner' } }, tokens: {}, rememberMe: { email: '' } },
    app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' },
    post: storedFeed(),
    data: { events, messages: [], allClubs: [], publicProfile: { uploadedPosts: { page: 1, limit: 100, results: [] } }, publicProfileStats: {}, publicProfileStatsFilters: { period: 'currentYear' } },
  };
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  // As this build writes it: a returning user's state needs no migration.
  outer._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(outer);
}

/** The session tokens of that stored user, far from expiry, as secure storage keeps them. */
export function storedSession(): { access: { token: string; expiry: string }; refresh: { token: string; expiry: string } } {
  const expiry = new Date(Date.UTC(2099, 0, 1)).toISOString();
  return { access: { token: 'bench-access-token', expiry }, refresh: { token: 'bench-refresh-token', expiry } };
}
