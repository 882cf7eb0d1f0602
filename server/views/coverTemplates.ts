/*
 * Builds four SVG pictures as strings when the module loads and returns one by name. `frame`
 * supplies the document around the shapes and `pitch` the grass that each picture shares. Both are
 * constants called during loading, so they must stay above the pictures, and the pictures above
 * `PICTURES`. SVG paints in source order, so the order of the joined strings decides what covers
 * what.
 */
import type { CoverTemplateName } from '../domain/teams.ts';

// The ready-made team covers: wide pictures made of plain shapes, so that they need no picture
// host and stay small. No text, script or outside reference. The chooser crops them to a square
// from the middle, so what matters is drawn in the middle third.

const W = 1200;
/**
 * At 1200 by 400 the middle square runs from x = 400 to x = 800, with its centre at x = 600.
 */
const H = 400;

/**
 * The viewBox equals the size, so shapes use pixel coordinates. Both arguments go in as raw
 * markup, and an id in `defs` must match the `url(#...)` in `body`.
 */
const frame = (defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`;

/** Grass in mown stripes, from `top` to the bottom edge. */
const pitch = (top: number, light: string, dark: string) => {
  // Twelve stripes of 100 fill the width of 1200 exactly, so a new `W` needs a new count or stripe
  // width. With `top` at 230 each stripe is 170 high.
  const stripes = Array.from({ length: 12 }, (_, i) => `<rect x="${i * 100}" y="${top}" width="100" height="${H - top}" fill="${i % 2 ? dark : light}"/>`);
  return stripes.join('');
};

/**
 * The sun is centred at y = 230, where the grass starts. The grass is painted after it and hides
 * the lower half, which leaves the sun on the horizon.
 */
const pitchDawn = frame(
  '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d2b64"/><stop offset="0.6" stop-color="#f8a55f"/><stop offset="1" stop-color="#fcd77f"/></linearGradient>',
  `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    '<circle cx="740" cy="230" r="70" fill="#ffe9a8" opacity="0.9"/>' +
    pitch(230, '#3f8f3a', '#37802f') +
    '<g fill="none" stroke="#f4f4f4" stroke-width="6" opacity="0.85">' +
    '<line x1="600" y1="230" x2="600" y2="400"/><ellipse cx="600" cy="330" rx="150" ry="55"/>' +
    '<path d="M40 400 L140 250 L460 250 L420 400"/><path d="M1160 400 L1060 250 L740 250 L780 400"/></g>',
);

/**
 * Each block of the stand ends at y = 260, where the grass begins: for `i % 3` = 2 it starts at
 * 176 and is 84 high. The 43 blocks reach x = 1198. The masts at 440 and 760 stand 160 either side
 * of the centre.
 */
const floodlights = frame(
  '<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.9"/><stop offset="1" stop-color="#fffbe0" stop-opacity="0"/></radialGradient>',
  `<rect width="${W}" height="${H}" fill="#0b1230"/>` +
    pitch(260, '#2e7d32', '#276c2b') +
    '<g fill="#1a2348">' +
    Array.from({ length: 43 }, (_, i) => `<rect x="${i * 28}" y="${200 - (i % 3) * 12}" width="22" height="${60 + (i % 3) * 12}" rx="8"/>`).join('') +
    '</g>' +
    [440, 760]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="50" rx="190" ry="170" fill="url(#glow)"/>` +
          `<rect x="${x - 6}" y="60" width="12" height="200" fill="#9aa3b5"/>` +
          `<rect x="${x - 60}" y="30" width="120" height="40" rx="6" fill="#e9edf5"/>` +
          [0, 1, 2, 3].map((i) => `<circle cx="${x - 42 + i * 28}" cy="50" r="10" fill="#fffde7"/>`).join(''),
      )
      .join(''),
);

/**
 * The uprights span x = 500 to 700, centred on 600. They end at y = 340, below the grass line at
 * 300, so they look planted in the pitch.
 */
const rugbyPosts = frame(
  '<linearGradient id="day" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a90d9"/><stop offset="1" stop-color="#bfe0ff"/></linearGradient>',
  `<rect width="${W}" height="${H}" fill="url(#day)"/>` +
    '<g fill="#ffffff" opacity="0.85"><ellipse cx="260" cy="90" rx="90" ry="26"/><ellipse cx="320" cy="75" rx="70" ry="24"/><ellipse cx="950" cy="120" rx="110" ry="28"/></g>' +
    pitch(300, '#4caf50', '#43a047') +
    '<g fill="#ffffff"><rect x="500" y="40" width="14" height="300"/><rect x="686" y="40" width="14" height="300"/><rect x="500" y="220" width="200" height="12"/></g>' +
    '<g fill="#d32f2f"><rect x="496" y="270" width="22" height="70"/><rect x="682" y="270" width="22" height="70"/></g>' +
    '<ellipse cx="860" cy="170" rx="34" ry="20" transform="rotate(-30 860 170)" fill="#8d4a1f"/>' +
    '<line x1="838" y1="178" x2="882" y2="162" stroke="#fff" stroke-width="3"/>',
);

const trainingCones = frame(
  '',
  pitch(0, '#5aa846', '#4f9a3d') +
    '<g stroke="#ffffff" stroke-width="8" fill="none" opacity="0.8"><line x1="0" y1="330" x2="1200" y2="330"/><circle cx="600" cy="330" r="12" fill="#ffffff"/></g>' +
    Array.from({ length: 7 }, (_, i) => {
      // The cones stand at x = 140, 290 and so on up to 1040, alternating between two depths so
      // that they form a zigzag.
      const x = 140 + i * 150;
      const y = i % 2 ? 250 : 190;
      return `<polygon points="${x},${y - 70} ${x - 32},${y} ${x + 32},${y}" fill="#ff7a00"/><rect x="${x - 42}" y="${y}" width="84" height="10" rx="3" fill="#e66a00"/><rect x="${x - 18}" y="${y - 40}" width="36" height="9" fill="#fff3e0"/>`;
    }).join('') +
    '<circle cx="1080" cy="330" r="36" fill="#ffffff"/><polygon points="1080,310 1097,322 1091,342 1069,342 1063,322" fill="#222"/>',
);

/**
 * The `Record` type makes the compiler reject a template name that has no picture here.
 */
const PICTURES: Record<CoverTemplateName, string> = {
  'pitch-dawn': pitchDawn,
  floodlights,
  'rugby-posts': rugbyPosts,
  'training-cones': trainingCones,
};

/** The picture of one cover template, as an SVG document. */
export const coverTemplateSvg = (name: CoverTemplateName): string => PICTURES[name];
