// The few short names the app draws; an unknown name draws nothing.
const EMOJI: Readonly<Record<string, string>> = Object.freeze({
  tada: '🎉',
  chart_with_upwards_trend: '📈',
});

export function emojiByShortName(name: string): string | undefined {
  return Object.hasOwn(EMOJI, name) ? EMOJI[name] : undefined;
}
