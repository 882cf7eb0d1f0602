import { mdiCreditCardOutline } from '@mdi/js';
import { colors, getResponsiveFontSize } from '@core/theme';
import { CardBrandIcons } from '@ui/icons/CardBrandIcons';
import type { Drawing } from '@ui/icons/drawingTypes';
import { pathDrawing } from '@ui/icons/pathDrawing';

/** The plain card, for brands without a drawing of their own and for card actions. */
export const GenericCard = pathDrawing('GenericCard', { d: mdiCreditCardOutline, color: colors.TOVELLO_WHITE });

const BRANDS: Readonly<Record<string, Drawing>> = Object.freeze({
  visa: CardBrandIcons.Visa,
  mastercard: CardBrandIcons.Mastercard,
  discover: CardBrandIcons.Discover,
  unionpay: CardBrandIcons.Unionpay,
  amex: CardBrandIcons.AmericanExpress,
});

/** The drawing for a card's `brand`; any brand without one of its own gets the plain card. */
export function brandDrawingOf(brand: string | undefined): Drawing {
  return (brand !== undefined && Object.hasOwn(BRANDS, brand) ? BRANDS[brand] : undefined) ?? GenericCard;
}

export function CardBrandLogo({ brand }: { brand?: string }) {
  const Logo = brandDrawingOf(brand);
  const side = getResponsiveFontSize(3, 1.7);
  return <Logo width={side} height={side} />;
}
