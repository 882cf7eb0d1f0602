import { deviceOS, isTabletDevice } from '@platform/deviceMetrics/deviceMetrics';

// Read once at load: the tokens built from them stay fixed for the life of the process.
export const isIOS: boolean = deviceOS() === 'ios';
export const isAndroid: boolean = deviceOS() === 'android';
export const isTabletOrIpad: boolean = isTabletDevice();
