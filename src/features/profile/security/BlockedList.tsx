/*
 * Shows the entries a user has blocked and lets them be unblocked one at a time, whatever kind of
 * entry they are. The caller supplies load and unblock; the list runs load when it opens and then
 * shows the failure text, a loading indicator or the rows. A row owns its dialog and busy state,
 * calls unblock itself and reports the id upward, and the list then drops that id from its own
 * state. The helpers failureText and entriesOf turn service replies into what load has to settle
 * with.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { z } from 'zod/mini';
import type { FailureMessage } from '@core/http/httpTypes';
import { notificationAlertTypes } from '@core/constants/notificationConstants';
import { globals } from '@core/theme';
import type { AppDispatch } from '@core/store/createAppStore';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { DoneButton } from '@ui/sheets/DoneButton';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { ErrorView } from '@ui/texts/ErrorView';

/** What a blocked list shows of one entry. */
export interface BlockedItem {
  /**
   * List key, argument to unblock and the value a finished row is removed by, so it has to be
   * unique within one list.
   */
  id: string;
  title: string;
  image?: string;
}

/**
 * Used when a message comes out empty: an empty array joins to an empty string, which is falsy. A
 * filled array such as ['a', 'b'] becomes two lines.
 */
const UNKNOWN_TEXT = 'Unknown error';

/** A failure as one text, one message a line. */
export const failureText = (message: FailureMessage): string => (Array.isArray(message) ? message.join('\n') : message) || UNKNOWN_TEXT;

const page = z.object({ results: z.array(z.unknown()) });

/** The entries of a reply page, each still to be checked: one bad entry does not hide the others. */
export const entriesOf = (reply: unknown): unknown[] => {
  const parsed = page.safeParse(reply);
  // A reply without a results array, null included, counts as an empty page, so the caller gets no
  // entries rather than an exception.
  return parsed.success ? parsed.data.results : [];
};

/** The fetch settles with the items, or with the failure text. */
export type BlockedLoad = (dispatch: AppDispatch) => Promise<BlockedItem[] | { failure: string }>;
/** An unblock settles true when it was done. */
export type BlockedUnblock = (dispatch: AppDispatch, id: string) => Promise<boolean>;

export interface BlockedListProps {
  testID: string;
  title: string;
  emptyText: string;
  /**
   * Keep its identity stable between renders: the fetch effect depends on it, so an inline
   * function would fetch again whenever the parent renders.
   */
  load: BlockedLoad;
  unblock: BlockedUnblock;
}

/**
 * Holding the dialog and busy state per row means that one unblock in progress leaves the other
 * rows usable.
 */
function BlockedRow({ item, unblock, onUnblocked }: { item: BlockedItem; unblock: BlockedUnblock; onUnblocked: (id: string) => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // Once the row has rendered as busy, further presses on the dialog's button do nothing.
    if (busy) return;
    setBusy(true);
    const done = await unblock(dispatch, item.id);
    // Cleared before the result is looked at, so a failed unblock can be tried again. This relies
    // on unblock settling with false instead of rejecting, as a rejection would skip this line.
    setBusy(false);
    // A failed unblock keeps the row and its open dialog.
    if (done) onUnblocked(item.id);
  };
  return (
    <View style={styles.row}>
      <View style={styles.entry}>
        <AvatarWithTitleAndSubtitle image={item.image} title={item.title} />
      </View>
      <DoneButton loading={busy} onPress={() => setOpen(true)}>
        Unblock
      </DoneButton>
      <NoticeModal
        modalOpen={open}
        closeModal={() => setOpen(false)}
        type={notificationAlertTypes.WARNING}
        title={`Unblock ${item.title}?`}
        text={`${item.title} will be removed from your block list`}
        primaryButton="Unblock"
        primaryButtonLoading={busy}
        onPrimaryPress={() => void confirm()}
        secondaryButton="Cancel"
        onSecondaryPress={() => setOpen(false)}
      />
    </View>
  );
}

/** The screen both blocked lists share: fetched once on opening, a row dropped once it is unblocked. */
export function BlockedList({ testID, title, emptyText, load, unblock }: BlockedListProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Null means no reply yet and shows the loading indicator; an empty array means a reply without
  // entries and shows the empty text.
  const [items, setItems] = useState<BlockedItem[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // The cleanup turns this off, so a reply that arrives after the screen has closed sets no
    // state.
    let live = true;
    void load(dispatch).then((reply) => {
      if (!live) return;
      if (Array.isArray(reply)) setItems(reply);
      else setFailure(reply.failure);
    });
    return () => {
      live = false;
    };
  }, [dispatch, load]);

  // Filters the latest state rather than a captured copy, so two unblocks that finish close
  // together both take effect.
  const drop = (id: string) => setItems((shown) => (shown ?? []).filter((item) => item.id !== id));

  // Failure is tested first because items is still null after a failed load, and the other order
  // would keep the loading indicator up.
  return (
    <ScreenContainer testID={testID}>
      <ScreenHeader title={title} />
      {failure !== null ? (
        <ErrorView text={failure} />
      ) : items === null ? (
        <LoadingIndicator />
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item) => item.id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <BlockedRow item={item} unblock={unblock} onUnblocked={drop} />}
          ListEmptyComponent={<EmptyListText text={emptyText} />}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, ...globals.ph4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...globals.mt2 },
  entry: { flex: 1 },
});
