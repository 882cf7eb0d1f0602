/*
 * Narrows the data commands to the one type the flash reducer compares.
 */
import { commandTable, pick } from '@core/operations/actionTables';
import { dataCommands } from '@core/operations/dataOperations';

export const FlashActionTypes = commandTable(pick(dataCommands, ['CLEAR_FLASH']));
