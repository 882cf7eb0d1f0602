import { commandTable, pick } from '../../operations/actionTables';
import { dataCommands } from '../../operations/dataOperations';

export const FlashActionTypes = commandTable(pick(dataCommands, ['CLEAR_FLASH']));
