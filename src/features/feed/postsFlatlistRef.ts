import { createRef } from 'react';
import type { FlatList } from 'react-native';

// Stands in for the feed's shared reference to the Home posts list until the feed lands.
export const postsFlatlistRef = createRef<FlatList<unknown>>();
