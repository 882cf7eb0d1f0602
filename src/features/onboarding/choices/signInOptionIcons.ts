import { mdiApple, mdiCellphone, mdiEmailOutline, mdiGoogle } from '@mdi/js';
import { pathDrawing } from '@ui/icons/pathDrawing';

// The option rows are white, so their marks are drawn in black.
const BLACK = '#000000';

export const GoogleMark = pathDrawing('GoogleMark', { d: mdiGoogle, color: BLACK });
export const AppleMark = pathDrawing('AppleMark', { d: mdiApple, color: BLACK });
export const EnvelopeMark = pathDrawing('EnvelopeMark', { d: mdiEmailOutline, color: BLACK });
export const MobilePhoneMark = pathDrawing('MobilePhoneMark', { d: mdiCellphone, color: BLACK });
