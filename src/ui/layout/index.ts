export { Spacer, type SpacerProps } from './Spacer';
export { SmallSpacer } from './SmallSpacer';
export { SheetBottomSpacer, type SheetBottomSpacerProps } from './SheetBottomSpacer';
export { LimiterLine, type LimiterLineProps } from './LimiterLine';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { GradientCard, type GradientCardProps, type CardDimension } from './GradientCard';
export { CustomFlatList, type CustomFlatListProps } from './CustomFlatList';
export { DismissKeyboardArea, type DismissKeyboardAreaProps } from './DismissKeyboardArea';
