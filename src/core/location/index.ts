export * from './locationTypes';
export { createMapOpener, isGoogleMapsInstalled, openGoogleMaps } from './googleMaps';
