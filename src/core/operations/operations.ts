/*
 * Merges the operations and commands of each feature area into two flat, frozen catalogues keyed
 * by name. Other code reads the catalogues instead of the separate groups, so a new group takes
 * effect once it is spread in here. Names must be unique across groups: with object spread, a
 * later group replaces an earlier entry of the same key without an error.
 */
import { avatarOperations } from './avatarOperations';
import { bestPlayersCommands, bestPlayersOperations } from './bestPlayersOperations';
import { blockedUserOperations } from './blockedUserOperations';
import { chatCommands, chatOperations } from './chatOperations';
import { clubCommands, clubOperations } from './clubOperations';
import { dataCommands, dataOperations } from './dataOperations';
import { eventCommands, eventOperations } from './eventOperations';
import { notificationCommands, notificationOperations } from './notificationOperations';
import { paymentOperations } from './paymentOperations';
import { postCommands, postOperations } from './postOperations';
import { subscriptionOperations } from './subscriptionOperations';
import { teamCommands, teamOperations } from './teamOperations';
import { unsuccessfulOperations } from './unsuccessfulOperations';
import { userCommands, userOperations } from './userOperations';

/** Every operation of the app, by name; the action-type tables are made from it. */
export const operations = Object.freeze({
  ...dataOperations,
  ...userOperations,
  ...notificationOperations,
  ...teamOperations,
  ...clubOperations,
  ...bestPlayersOperations,
  ...eventOperations,
  ...chatOperations,
  ...postOperations,
  ...paymentOperations,
  ...subscriptionOperations,
  ...blockedUserOperations,
  ...avatarOperations,
  ...unsuccessfulOperations,
});

/** Every plain command, by type. */
export const commands = Object.freeze({
  ...dataCommands,
  ...userCommands,
  ...teamCommands,
  ...clubCommands,
  ...bestPlayersCommands,
  ...eventCommands,
  ...notificationCommands,
  ...chatCommands,
  ...postCommands,
});

/**
 * Taken from the value, so each operation keeps its own reply type and ReplyOf can read it by
 * name.
 */
export type Operations = typeof operations;
/**
 * The union of operation keys; an entry added to a spread group joins it without an edit here.
 */
export type OperationName = keyof Operations;
export type Commands = typeof commands;
