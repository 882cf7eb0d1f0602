import { createContext, type ComponentType } from 'react';
import type { FlatListProps } from 'react-native';

/** Inside a sheet: the list that scrolls in step with the sheet's drag. */
export const SheetListContext = createContext<ComponentType<FlatListProps<unknown>> | null>(null);
