/*
 * Builds one frozen table of small, mostly single-purpose styles that screens pass on directly or
 * spread into their own. Colours, font sizes and the placeholder's border width are read when this
 * module loads, so they don't follow a later window change. The spacing classes are merged in from
 * globalSpacing, which makes this the one place to look up both kinds.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { globalSpacing } from './globalSpacing';
import { isAndroid } from './platformFlags';

/**
 * The order matters at the end: globalSpacing is spread last, so a class there would replace one
 * of the same name above. Keys are part of the contract, whatever their spelling: the theme tests
 * look up alginSelfFS and its siblings by these exact names and expect 199 classes in total, so
 * adding, removing or renaming one means changing the tests too.
 */
export const globals = Object.freeze(
  StyleSheet.create({
    fullWidthPercent: { width: '100%' },
    maxWidthPercent: { maxWidth: '100%' },
    minWidth100Percent: { minWidth: '100%' },
    minHeight100Percent: { minHeight: '100%' },
    fullHeightPercent: { height: '100%' },
    width90Fixed: { minWidth: '90%', maxWidth: '90%' },
    absoluteFullSize: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },

    flex1: { flex: 1 },
    flexGrow: { flexGrow: 1 },
    flexDRow: { flexDirection: 'row' },
    flexDRowReverse: { flexDirection: 'row-reverse' },
    flexWrapWrap: { flexWrap: 'wrap' },
    flexWrapNoWrap: { flexWrap: 'nowrap' },
    flexWrapWrapRev: { flexWrap: 'wrap-reverse' },

    alginSelfFS: { alignSelf: 'flex-start' },
    alginSelfFE: { alignSelf: 'flex-end' },
    alginSelfCenter: { alignSelf: 'center' },
    alignFS: { alignItems: 'flex-start' },
    alignFE: { alignItems: 'flex-end' },
    alignCenter: { alignItems: 'center' },
    justifyFS: { justifyContent: 'flex-start' },
    justifyFE: { justifyContent: 'flex-end' },
    justifyCenter: { justifyContent: 'center' },
    justifySB: { justifyContent: 'space-between' },
    justifyContentStart: { justifyContent: 'flex-start' },

    textAlignCenter: { textAlign: 'center' },
    textAlignLeft: { textAlign: 'left' },
    textAlignRight: { textAlign: 'right' },
    textAlignJustify: { textAlign: 'justify' },
    capitalize: { textTransform: 'capitalize' },
    textColorWhite: { color: colors.TOVELLO_WHITE },
    textColorBlue: { color: colors.PRIMARY },
    font12: { fontSize: fontSizes.FONT_12 },
    font13: { fontSize: fontSizes.FONT_13 },
    font14: { fontSize: fontSizes.FONT_14 },
    font15: { fontSize: fontSizes.FONT_15 },
    font16: { fontSize: fontSizes.FONT_16 },

    hide: { opacity: 0 },
    show: { opacity: 1 },
    dNone: { display: 'none' },
    dFlex: { display: 'flex' },
    transparent: { backgroundColor: 'transparent' },
    zIndex: { zIndex: 100 },
    zIndexMinus: { zIndex: -100 },

    emptyPlaceholderBorder: { borderWidth: isAndroid ? 0.7 : 0.5, borderColor: colors.SWITCH_TRACK_INACTIVE },
    horizontalSeparator: { height: 1, backgroundColor: colors.MODAL_BACKGROUND },

    ...globalSpacing,
  }),
);
