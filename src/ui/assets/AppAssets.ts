// The app's pictures and general drawings by name; screens never import a picture by its path.
export * from '@core/assets/pictures';
export * from '@ui/icons/drawings';
export * from '@ui/icons/brandDrawings';
