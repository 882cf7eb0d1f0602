// Makes the demo posts' short clips once: WebM test patterns (VP9, no sound) in three shapes and
// two lengths, each with a still image of its first second. Needs ffmpeg (Debian: apt-get install
// ffmpeg). The files are committed under server/seed/clips/; run again only to change them:
//   node tools/makeDemoClips.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../server/seed/clips/', import.meta.url));
mkdirSync(out, { recursive: true });

const shapes = [
  { name: 'portrait', width: 360, height: 640 },
  { name: 'landscape', width: 640, height: 360 },
  { name: 'square', width: 480, height: 480 },
];
const lengths = [4, 10];
// About 100 KB a clip at 10 s.
const BITRATE = '60k';

function run(args) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

for (const { name, width, height } of shapes) {
  for (const seconds of lengths) {
    const base = `${out}${name}-${seconds}s`;
    const pattern = `testsrc2=size=${width}x${height}:rate=24:duration=${seconds}`;
    run([
      '-f', 'lavfi', '-i', pattern,
      '-c:v', 'libvpx-vp9', '-b:v', BITRATE, '-deadline', 'good', '-cpu-used', '4',
      // A key frame every second, so a player can seek to any second quickly.
      '-g', '24', '-keyint_min', '24',
      '-pix_fmt', 'yuv420p', '-an', '-metadata', 'title=', '-map_metadata', '-1',
      `${base}.webm`,
    ]);
    run(['-ss', '1', '-i', `${base}.webm`, '-frames:v', '1', '-q:v', '6', `${base}.jpg`]);
    console.log(`${name}-${seconds}s: ${statSync(`${base}.webm`).size} B video, ${statSync(`${base}.jpg`).size} B still`);
  }
}
