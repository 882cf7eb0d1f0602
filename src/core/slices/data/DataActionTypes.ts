import { nameTable } from '../../actionTypes/nameTable';
// GET_EVENTS_SUCCESS and GET_MESSAGES_SUCCESS share their texts with the event and chat tables, so one
// action lands in both slices.
const names = [
  'GET_PHOTOS_SUCCESS', 'GET_EVENTS_SUCCESS', 'GET_MESSAGES_SUCCESS', 'GET_CLUBS_LIST_SUCCESS',
  'GET_PUBLIC_PROFILE_SUCCESS', 'USER_EXISTS_SUCCESS',
] as const;

export type DataActionType = (typeof names)[number];

export const DataActionTypes = nameTable(names);
