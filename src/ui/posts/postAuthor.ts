import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen, type NavigatorHandle } from '@core/routes/AppRoutes';
import type { Post } from '@core/slices/post/postTypes';

/** Who a card shows as the post's author: the team a post was published as, else its user. */
export interface DisplayedAuthor {
  name: string;
  image?: string;
  type: 'user' | 'team';
  id: string;
}

export function displayedAuthor(author: Post['author'] | undefined, postedInTeam: Post['postedInTeam']): DisplayedAuthor {
  if (postedInTeam?.title) {
    return { name: postedInTeam.title, image: postedInTeam.crest, type: 'team', id: postedInTeam.id ?? postedInTeam._id ?? '' };
  }
  return { name: author?.name ?? '', image: author?.image, type: 'user', id: author?.id ?? '' };
}

/** Opens a team's profile or a user's public profile. */
export function openProfile(type: string, id: string | undefined, navigation?: NavigatorHandle | null): void {
  if (!id) return;
  if (type === 'team') navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
  else navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
}

/** A name as the caption writes it: without white space, in lower case. */
export const handleOf = (name: string | undefined): string => (name ?? '').replace(/\s/g, '').toLowerCase();
