/*
 * Draws one saved card with its masked number, expiry, brand logo and options button. The
 * component receives the fields of a `PaymentMethod` as its own props and compares `id` with the
 * default id to choose the outline and the accessibility label. It keeps no state: pressing the
 * dots passes the id up through `onOpenOptions`, and the parent decides what to open.
 */
import { StyleSheet, View } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import type { PaymentMethod } from '@core/slices/user/userTypes';
import { HorizontalDotsButton } from '@ui/buttons/HorizontalDotsButton';
import { AppText } from '@ui/texts/AppText';
import { CardBrandLogo } from './CardBrandLogo';
import { CardGradientBackground } from './CardGradientBackground';

export interface PaymentCardItemProps extends PaymentMethod {
  defaultPayMethodId?: string;
  /** Opens this card's options. */
  onOpenOptions: (id: string) => void;
}

/** Month and year as stored: a March 2027 card reads "Exp: 3/2027". */
export const expiryText = (month: number, year: number) => `Exp: ${month}/${year}`;

/** One saved card: the last four digits, the expiry and the brand; the default card is outlined. */
export function PaymentCardItem({ id, card, defaultPayMethodId, onOpenOptions }: PaymentCardItemProps) {
  // While no default is set the right side is undefined, which equals no card's id, so no card is
  // outlined.
  const isDefault = id === defaultPayMethodId;
  return (
    <View
      testID={`payment-card-${id}`}
      role="group"
      accessibilityLabel={`Card ending ${card.last4}${isDefault ? ', default' : ''}`}
      style={[styles.box, isDefault && styles.defaultBox]}
    >
      <CardGradientBackground style={styles.face}>
        <View style={styles.row}>
          <View style={styles.left}>
            <AppText numberOfLines={1} style={styles.number}>{`**** **** **** ${card.last4}`}</AppText>
            <AppText style={styles.expiry}>{expiryText(card.exp_month, card.exp_year)}</AppText>
          </View>
          <View style={styles.right}>
            <HorizontalDotsButton onPress={() => onOpenOptions(id)} />
            <CardBrandLogo brand={card.brand} />
          </View>
        </View>
      </CardGradientBackground>
    </View>
  );
}

/**
 * `box` already has a transparent border of width 1, and `defaultBox` changes only its colour, so
 * a card that becomes the default does not shift or resize. `overflow: 'hidden'` clips the
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 100, borderRadius: 10, overflow: 'hidden', marginBottom: 12, borderWidth: 1, borderColor: colors.TRANSPARENT },
  defaultBox: { borderColor: colors.TOVELLO_WHITE },
  face: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  // The masked number needs more than half the card on a phone.
  left: { flex: 3, justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between' },
  number: { fontFamily: fonts.PROXIMA_NOVA_600, fontSize: fontSizes.FONT_14 },
  expiry: { marginTop: 8, color: colors.SHADED_TEXT },
});
