import { lazyModule } from '@ui/lazy/lazyModule';

// The sheet library, with the gesture and animation libraries it needs, loads when a sheet
// first opens (or when the app asks ahead), not with the screen that declares the sheet.
export const sheetLayerModule = lazyModule(() => import('./SheetLayer'));
