export * from './locationTypes';
export { createLocationLookups, getAddressFromLocation, getPlaceInfo } from './locationLookups';
export { createMapOpener, isGoogleMapsInstalled, openGoogleMaps } from './googleMaps';
