/*
 * Tests the short-name table built from the real dataset, the decoding of hexcodes, and lookups
 * before and after loading. The loaded table is module state that is never reset, so no earlier
 * case here may load it.
 */
import { describe, expect, it } from 'vitest';
import shortcodes from 'emojibase-data/en/shortcodes/iamcal.json';
import { buildEmojiTable, emojiByShortName, emojiFromHexcode, loadEmojiShortNames } from './emojiByShortName';

describe('emoji by short name', () => {
  it('draws every reaction of the chat and the notices’ emoji from the dataset', () => {
    const table = buildEmojiTable(shortcodes);
    expect(['thumbsup', 'heart', 'hugging_face', 'smile', 'angry', 'disappointed', 'tada', 'chart_with_upwards_trend'].map((name) => table.get(name))).toEqual([
      '👍', '❤️', '🤗', '😄', '😠', '😞', '🎉', '📈',
    ]);
  });

  // "ZZZ" parses to NaN, which gives an empty string, and buildEmojiTable skips such entries.
  it.each([
    ['a sequence', '1F469-200D-1F467', '👩‍👧'],
    ['a hexcode that is no code point', 'ZZZ', ''],
  ])('reads %s', (_case, hexcode, emoji) => expect(emojiFromHexcode(hexcode)).toBe(emoji));

  it('knows no name before the dataset is loaded, and none it does not hold after', async () => {
    expect(emojiByShortName('heart')).toBeUndefined();
    await loadEmojiShortNames();
    expect([emojiByShortName('heart'), emojiByShortName('no_such_emoji')]).toEqual(['❤️', undefined]);
  });
});
