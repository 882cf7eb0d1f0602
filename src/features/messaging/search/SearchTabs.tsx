/*
 * Shows the users and teams that match the search text, one tab component for each. In both,
 * useSearchTab decides when to search, the debounce holds the text until typing pauses, and the
 * request hook sends it and reports whether it is busy. Successful replies are kept in local
 * state, so earlier results survive until a newer reply replaces them.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { PagedResults } from '@core/slices/pagedResults';
import type { UserSearchPage } from '@services/globalSearchService';
import type { DirectoryTeam } from '@services/teamsService';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { Spacer } from '@ui/layout/Spacer';
import { useDebouncedSearch } from '@ui/search/useDebouncedSearch';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { ErrorView } from '@ui/texts/ErrorView';
import { useTeamsSearch, useUsersSearch } from './searchRequests';
import { TeamSlot, UserSlot } from './SearchSlots';
import { useSearchTab } from './useSearchTab';

/**
 * Each new text restarts this wait, so a request goes out only after a full second without
 * changes.
 */
export const PEOPLE_AND_TEAMS_QUIET_MS = 1000;

/**
 * Rows are keyed by their place in the list, so a repeated id cannot produce duplicate keys; after
 * a new reply, row 0 is reused for the new first result.
 */
const keyByPosition = (_item: unknown, index: number) => String(index);

export function UsersSearchTab({ selected }: { selected: boolean }) {
  const { run, busy } = useUsersSearch();
  const [reply, setReply] = useState<UserSearchPage | null>(null);
  const searchLater = useDebouncedSearch({
    delayMs: PEOPLE_AND_TEAMS_QUIET_MS,
    send: run,
    // A dropped (older) reply is null; a failure keeps the last results.
    onReply: (outcome) => {
      if (outcome?.ok) setReply(outcome.reply);
    },
  });
  useSearchTab({ searchCallback: searchLater, selected });
  // Before the first reply the list is empty, so the tab shows the empty text even when nothing
  // has been searched yet.
  const results = reply?.results ?? [];
  return (
    <View style={styles.column}>
      {busy ? (
        <LoadingIndicator />
      ) : (
        <FlatList
          data={results}
          keyExtractor={keyByPosition}
          nestedScrollEnabled
          bounces={false}
          renderItem={({ item }) => <UserSlot id={item.id} title={item.title ?? item.profile.fullName} image={item.image ?? item.profile.image} />}
          ListEmptyComponent={<EmptyListText text="No users to show" />}
          ListFooterComponent={results.length > 0 ? <Spacer /> : undefined}
        />
      )}
    </View>
  );
}

export function TeamsSearchTab({ selected }: { selected: boolean }) {
  const { run, busy } = useTeamsSearch();
  const [reply, setReply] = useState<PagedResults<DirectoryTeam> | null>(null);
  // Holds the text of the last failure, or false once a search has succeeded.
  const [error, setError] = useState<string | false>(false);
  const searchLater = useDebouncedSearch({
    delayMs: PEOPLE_AND_TEAMS_QUIET_MS,
    send: run,
    onReply: (outcome) => {
      // A reply overtaken by a newer request comes as null and must touch neither the results nor
      // the error.
      if (!outcome) return;
      if (outcome.ok) {
        setError(false);
        // A success may carry no reply; the earlier results then stay.
        if (outcome.reply) setReply(outcome.reply);
      } else {
        const { message } = outcome.failure;
        // A failure can hold several messages: ['Too short', 'Not allowed'] becomes two lines of
        // one error text. The results are kept, though the error is drawn in their place.
        setError(Array.isArray(message) ? message.join('\n') : message);
      }
    },
  });
  useSearchTab({ searchCallback: searchLater, selected });
  const results = reply?.results ?? [];
  let body;
  // The order decides what shows: while a retry runs, the indicator hides the old error, and an
  // error hides the results of the last successful search.
  if (busy) body = <LoadingIndicator />;
  else if (error) body = <ErrorView text={error} />;
  else
    body = (
      <FlatList
        data={results}
        keyExtractor={keyByPosition}
        nestedScrollEnabled
        bounces={false}
        renderItem={({ item }) => <TeamSlot id={item.id} title={item.title} crest={item.crest} />}
        ListEmptyComponent={<EmptyListText text="No teams to show" />}
        ListFooterComponent={results.length > 0 ? <Spacer /> : undefined}
      />
    );
  return <View style={styles.column}>{body}</View>;
}

const styles = StyleSheet.create({
  // The rows line up with the search field above them.
  column: { flex: 1, height: '100%', paddingHorizontal: 16 },
});
