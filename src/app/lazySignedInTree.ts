/*
 * Pairs the signed-in tree's loader with the component drawn from its default export.
 */
import { lazyComponent } from '@ui/lazy/lazyComponent';
import { signedInTreeModule } from './signedInTreeModule';

export { signedInTreeModule };

export const LazySignedInTree = lazyComponent(signedInTreeModule, 'default');
