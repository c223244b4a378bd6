// Reads an icon's outline from the icon fonts that ship with @expo/vector-icons and prints it as
// an SVG path in a 24 by 24 box, so the app draws the few icons it uses without any icon font.
//   node scripts/icon_paths.mjs material directions-car error-outline
//   node scripts/icon_paths.mjs community arrow-left
// prints one `'name': 'path',` line per icon, ready for the icon table it belongs to.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const families = {
  material: 'MaterialIcons',
  community: 'MaterialCommunityIcons',
};

function tables(font) {
  const count = font.readUInt16BE(4);
  const out = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    out[font.toString('latin1', at, at + 4)] = font.readUInt32BE(at + 8);
  }
  return out;
}

/** Glyph index of a code point, from the format 4 or 12 character map. */
function glyphIndex(font, t, code) {
  const cmap = t.cmap;
  const n = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < n; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const start = font.readUInt32BE(at);
        const end = font.readUInt32BE(at + 4);
        if (code >= start && code <= end) return font.readUInt32BE(at + 8) + code - start;
      }
    } else if (format === 4 && code <= 0xffff) {
      const segs = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        if (code < start || code > end) continue;
        const delta = font.readInt16BE(deltas + s * 2);
        const ro = font.readUInt16BE(offsets + s * 2);
        if (ro === 0) return (code + delta) & 0xffff;
        const g = font.readUInt16BE(offsets + s * 2 + ro + (code - start) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
    }
  }
  return 0;
}

/** The contours of a simple glyph as lists of { x, y, on } points. */
function contours(font, t, glyph) {
  const longLoca = font.readInt16BE(t.head + 50) === 1;
  const start = longLoca ? font.readUInt32BE(t.loca + glyph * 4) : font.readUInt16BE(t.loca + glyph * 2) * 2;
  const end = longLoca ? font.readUInt32BE(t.loca + glyph * 4 + 4) : font.readUInt16BE(t.loca + glyph * 2 + 2) * 2;
  if (end === start) return [];
  const at = t.glyf + start;
  const n = font.readInt16BE(at);
  if (n < 0) throw new Error('composite glyphs are not supported');
  const ends = [];
  for (let i = 0; i < n; i++) ends.push(font.readUInt16BE(at + 10 + i * 2));
  const points = ends.length ? ends[ends.length - 1] + 1 : 0;
  let p = at + 10 + n * 2;
  p += 2 + font.readUInt16BE(p);
  const flags = [];
  while (flags.length < points) {
    const f = font[p++];
    flags.push(f);
    if (f & 8) for (let r = font[p++]; r > 0; r--) flags.push(f);
  }
  const read = (short, same) => {
    const out = [];
    let v = 0;
    for (const f of flags) {
      if (f & short) v += f & same ? font[p++] : -font[p++];
      else if (!(f & same)) {
        v += font.readInt16BE(p);
        p += 2;
      }
      out.push(v);
    }
    return out;
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  const out = [];
  let first = 0;
  for (const last of ends) {
    const c = [];
    for (let i = first; i <= last; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    out.push(c);
    first = last + 1;
  }
  return out;
}

const num = (v) => String(Math.round(v * 100) / 100);

/** The SVG path of one icon, scaled from the font's em square to 24 by 24. */
export function iconPath(family, name) {
  const file = families[family];
  if (!file) throw new Error(`unknown icon family ${family}`);
  const map = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${file}.json`), 'utf8'));
  const code = map[name];
  if (code === undefined) throw new Error(`${family} has no icon named ${name}`);
  const font = readFileSync(path.join(vendor, 'Fonts', `${file}.ttf`));
  const t = tables(font);
  const em = font.readUInt16BE(t.head + 18);
  const ascent = font.readInt16BE(t.hhea + 4);
  const descent = font.readInt16BE(t.hhea + 6);
  // The glyph's em square sits centred between ascent and descent, as the font draws it.
  const top = (ascent + descent + em) / 2;
  const s = 24 / em;
  const pt = (q) => `${num(q.x * s)} ${num((top - q.y) * s)}`;
  const d = [];
  for (const c of contours(font, t, glyphIndex(font, t, code))) {
    if (c.length === 0) continue;
    // Start on an on-curve point; two off-curve points in a row imply one on the curve between.
    const onIndex = c.findIndex((q) => q.on);
    const start = onIndex >= 0 ? c[onIndex] : { x: (c[0].x + c[1].x) / 2, y: (c[0].y + c[1].y) / 2, on: true };
    const from = Math.max(onIndex, 0);
    const ring = [...c.slice(from + 1), ...c.slice(0, from + 1)];
    d.push(`M${pt(start)}`);
    let control;
    for (const q of ring) {
      if (q.on) {
        d.push(control ? `Q${pt(control)} ${pt(q)}` : `L${pt(q)}`);
        control = undefined;
      } else if (control) {
        const mid = { x: (control.x + q.x) / 2, y: (control.y + q.y) / 2 };
        d.push(`Q${pt(control)} ${pt(mid)}`);
        control = q;
      } else control = q;
    }
    if (control) d.push(`Q${pt(control)} ${pt(start)}`);
    d.push('Z');
  }
  return d.join('');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [family, ...names] = process.argv.slice(2);
  for (const name of names) console.log(`  '${name}': '${iconPath(family, name)}',`);
}
