export { ScreenContainer } from './ScreenContainer';
export { BackgroundScreenContainer, type BackgroundScreenContainerProps } from './BackgroundScreenContainer';
