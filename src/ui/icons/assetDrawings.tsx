import { mdiCheck, mdiChevronDown, mdiChevronRight, mdiMessageText } from '@mdi/js';
import { colors } from '../../core/theme';
import { pathDrawing } from './pathDrawing';

// Local copies of the asset index's drawings that the kit draws, until the index lands in the core.
export const assetDrawings = Object.freeze({
  ArrowRight: pathDrawing('ArrowRight', { d: mdiChevronRight, color: colors.TOVELLO_WHITE }),
  ArrowDown: pathDrawing('ArrowDown', { d: mdiChevronDown, color: colors.TOVELLO_WHITE }),
  Check: pathDrawing('Check', { d: mdiCheck, color: colors.PRIMARY }),
  ChatMessage: pathDrawing('ChatMessage', { d: mdiMessageText, color: colors.TOVELLO_WHITE }),
});
