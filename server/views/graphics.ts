/*
 * Lists the choices for match graphics and draws them as SVG text. `graphicSvg` and `previewSvg`
 * both take their background from `FILL` and stack their text through `lines`, which escapes each
 * text as it writes it. Both draw in a square of 1080 units, so `lines` can centre text at x =
 * 540.
 */
import type { GraphicRequestRecord, GraphicsOptionsRecord } from '@contracts/graphics.ts';
import { GRAPHIC_COLORS, GRAPHIC_TEMPLATES } from '../domain/graphics.ts';

/**
 * A `Map` finds only these four keys, while a plain object would also answer inherited names such
 * as `constructor`. Other colours fall back to #111111.
 */
const FILL: ReadonlyMap<string, string> = new Map(Object.entries({ blue: '#0B3D91', red: '#B3121B', green: '#0E6B3A', black: '#111111' }));

/** Text for an SVG document: markup in a team name or a player's name stays text. */
const escape = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

export function graphicsOptions(origin: string): GraphicsOptionsRecord {
  const dummies = Object.fromEntries(
    GRAPHIC_COLORS.map((color) => [color, GRAPHIC_TEMPLATES.map((template) => ({ ...template, imageUrl: `${origin}/graphics/previews/${color}/${template.graphicType}.svg` }))]),
  );
  return { colors: [...GRAPHIC_COLORS], dummies };
}

/**
 * Stacks centred lines downwards from `top`. Undefined and empty texts are dropped first, so they
 * leave no gap. `y` moves by 1.4 times the size before each line is written: from 80, a size of 72
 * puts the baseline at 180.8, and a following 56 at 259.2.
 */
function lines(texts: { text: unknown; size: number }[], top: number): string {
  let y = top;
  return texts
    .filter(({ text }) => text !== undefined && text !== '')
    .map(({ text, size }) => {
      y += size * 1.4;
      return `<text x="540" y="${y}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${escape(text)}</text>`;
    })
    .join('');
}

/** The rendered picture: the template's title, the teams, score or squad, place and time. */
export function graphicSvg(request: GraphicRequestRecord): string {
  const { data } = request;
  // One known score is enough, and the other shows as 0. With neither, the empty string becomes
  // "v" below.
  const score = data.score1 !== undefined || data.score2 !== undefined ? `${escape(data.score1 ?? 0)} – ${escape(data.score2 ?? 0)}` : '';
  // Sorts by the number after the key's prefix, so 10 follows 2; plain text order would put it
  // first.
  const places = Object.keys(data.players ?? {}).sort((a, b) => Number(a.replace(/^\D+/, '')) - Number(b.replace(/^\D+/, '')));
  const squad = places.map((key) => {
    const place = key.replace(/^\D+/, '');
    const number = data.kitNumbers?.[`number${place}`];
    return { text: `${number !== undefined ? `${number}  ` : ''}${data.players?.[key] ?? ''}`, size: 34 };
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1080" viewBox="0 0 1080 1080">
<rect width="1080" height="1080" fill="${FILL.get(request.color) ?? '#111111'}"/>
${lines([{ text: request.graphicType.toUpperCase(), size: 72 }, { text: data.team1, size: 56 }, { text: score || 'v', size: 64 }, { text: data.team2, size: 56 }, ...squad, { text: [data.date, data.time].filter(Boolean).join(' · '), size: 36 }, { text: data.location, size: 36 }], 80)}
</svg>`;
}

/** A template's preview: its name on its colour. */
export function previewSvg(color: string, graphicType: string): string {
  // The viewBox is twice the size, so everything is drawn at half scale.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="540" viewBox="0 0 1080 1080"><rect width="1080" height="1080" fill="${FILL.get(color) ?? '#111111'}"/>${lines([{ text: graphicType.toUpperCase(), size: 96 }], 400)}</svg>`;
}
