/*
 * Offers the choices of a new post as three bottom sheets, steered by one `open` value from the
 * parent. The author and team sheets share a generic option list, while the sport sheet uses the
 * searchable one. No choice is stored here: the picked values come in as props, and each new pick
 * goes out through its callback.
 */
import { StyleSheet } from 'react-native';
import { Check } from '@ui/icons/drawings';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { AvatarArrowListItem } from '@ui/rows/AvatarArrowListItem';
import { SportSearchList } from '@ui/search/SportSearchList';
import { SheetModal } from '@ui/sheets/SheetModal';
import { PostAsType, type PostAsOption, type TeamOption } from './postCompose';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

const SNAP_POINTS = ['45%', '80%'];

/**
 * `selectedId` is compared with each option's `id`; undefined leaves every row unmarked.
 */
interface OptionListProps<Option extends TeamOption> {
  options: Option[];
  selectedId: string | undefined;
  onPick: (option: Option) => void;
}

/**
 * The optional `type` tells the two kinds of option apart. A plain team option has none and is
 * drawn as a team, as is a post-as option of type `TEAM`; any other type is drawn as a user. A
 * press only reports the option, so closing the sheet is up to whoever owns `open`.
 */
function OptionList<Option extends TeamOption & { type?: string }>({ options, selectedId, onPick }: OptionListProps<Option>) {
  return (
    <CustomFlatList<Option>
      isBottomSheet
      data={options}
      keyExtractor={(option) => option.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <AvatarArrowListItem
          item={{ name: item.name, image: item.crest }}
          type={item.type === PostAsType.TEAM || item.type === undefined ? 'team' : 'user'}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          {...buttonSelectedState(item.id === selectedId)}
          RightComponent={item.id === selectedId ? <Check width={20} height={20} /> : undefined}
          onPress={() => onPick(item)}
          style={styles.row}
        />
      )}
    />
  );
}

/** A sheet of options, one of them picked; the post-as and team choices differ only in their rows. */
function OptionSheet<Option extends TeamOption & { type?: string }>({ title, open, close, ...list }: OptionListProps<Option> & { title: string; open: boolean; close: () => void }) {
  // `list` carries `options`, `selectedId` and `onPick` through the sheet to `OptionList`. The
  // type argument on `Component` vanishes at run time, so the sheet receives the same function on
  // each render and the list is not remounted.
  return (
    <SheetModal
      title={title}
      hideHandleComponentButton
      snapPts={SNAP_POINTS}
      modalOpen={open}
      closeModal={close}
      Component={OptionList<Option>}
      {...list}
    />
  );
}

/**
 * A single value instead of three flags means that at most one sheet can be open; null closes them
 * all.
 */
export type ComposeSheet = 'postAs' | 'team' | 'sport' | null;

export interface PostComposeSheetsProps {
  open: ComposeSheet;
  close: () => void;
  postAsOptions: PostAsOption[];
  postAsId: string | undefined;
  onPostAs: (option: PostAsOption) => void;
  teamOptions: TeamOption[];
  shownInTeamId: string | undefined;
  onTeam: (option: TeamOption) => void;
  sport: string;
  onSport: (sport: string) => void;
}

/** The three choices of a new post: who posts it, a team to show it in, and its sport. */
export function PostComposeSheets(props: PostComposeSheetsProps) {
  // The sheets stay rendered whatever `open` holds; each compares it with its own name, so 'team'
  // opens the second and leaves the other two shut.
  const { open, close } = props;
  return (
    <>
      <OptionSheet title="Post as" open={open === 'postAs'} close={close} options={props.postAsOptions} selectedId={props.postAsId} onPick={props.onPostAs} />
      <OptionSheet title="Select a team" open={open === 'team'} close={close} options={props.teamOptions} selectedId={props.shownInTeamId} onPick={props.onTeam} />
      <SheetModal
        title="Select a sport"
        hideHandleComponentButton
        snapPts={SNAP_POINTS}
        modalOpen={open === 'sport'}
        closeModal={close}
        Component={SportSearchList}
        onSportPress={props.onSport}
        selectedSport={props.sport}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { paddingVertical: 8 },
});
