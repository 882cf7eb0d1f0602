/*
 * Checks that brands match by exact lowercase key: a capitalised "Visa", the unlisted "jcb", a
 * missing brand and the inherited property name "toString" all get the generic card.
 */
import { describe, expect, it } from 'vitest';
import { CardBrandIcons } from '@ui/icons/CardBrandIcons';
import { brandDrawingOf, GenericCard } from './CardBrandLogo';

describe('brandDrawingOf', () => {
  it.each([
    ['visa', CardBrandIcons.Visa],
    ['mastercard', CardBrandIcons.Mastercard],
    ['discover', CardBrandIcons.Discover],
    ['unionpay', CardBrandIcons.Unionpay],
    ['amex', CardBrandIcons.AmericanExpress],
    ['jcb', GenericCard],
    ['Visa', GenericCard],
    ['toString', GenericCard],
    [undefined, GenericCard],
  ])('%s', (brand, drawing) => {
    expect(brandDrawingOf(brand)).toBe(drawing);
  });
});
