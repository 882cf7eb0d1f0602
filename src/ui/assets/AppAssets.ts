// The app's pictures and general drawings by name; screens never import a picture by its path.
export * from './pictures';
export * from './drawings';
export * from './brandDrawings';
