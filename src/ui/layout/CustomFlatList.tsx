import { useContext } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { SheetListContext } from '@ui/sheets/sheetListContext';

export interface CustomFlatListProps<Item> extends FlatListProps<Item> {
  /** Inside a sheet the list must scroll in step with the sheet's drag. */
  isBottomSheet?: boolean;
}

/** The app's flat list: scroll indicators hidden unless the caller asks for them. */
export function CustomFlatList<Item>({
  isBottomSheet = false,
  showsVerticalScrollIndicator,
  showsHorizontalScrollIndicator,
  ...rest
}: CustomFlatListProps<Item>) {
  // The browser hides both indicators when either is off, so the one across the list follows
  // the one along it; a list never shows the one across it anyway.
  const alongAsked = (rest.horizontal ? showsHorizontalScrollIndicator : showsVerticalScrollIndicator) ?? false;
  const indicators = {
    showsVerticalScrollIndicator: showsVerticalScrollIndicator ?? alongAsked,
    showsHorizontalScrollIndicator: showsHorizontalScrollIndicator ?? alongAsked,
  };
  // The sheet's own list comes from the sheet that draws this one.
  const SheetList = useContext(SheetListContext);
  if (isBottomSheet && SheetList) {
    return <SheetList {...indicators} {...(rest as FlatListProps<unknown>)} />;
  }
  return <FlatList<Item> {...indicators} {...rest} />;
}
