// Writes the embedded backend's sample theory manuals: small one-page PDFs of our own, at the paths
// the configuration's manual links name, so that each link opens a document in the browser.
// Run: node content/scripts/write_sample_manuals.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const folder = path.join(root, 'public', 'assets', 'Documentos');

const manuals = [
  ['Manual-licencia 01-online.pdf', 'Manual de licencia Categoría 01'],
  ['Manual licencia-02-online-26-FEB.pdf', 'Manual de licencia Categoría 02'],
  ['Manual-licencias-03-04-online.pdf', 'Manual de licencia Categoría 03-04'],
  ['Manual general-online-26 feb.pdf', 'Manual general'],
];

/** A PDF text string in WinAnsi (Latin-1 covers the Spanish letters), with its specials escaped. */
function pdfString(text) {
  // Parentheses delimit a PDF string and the backslash escapes, so each of them gets a backslash:
  // a(b) becomes (a\(b\)). The trip through Latin-1 keeps one byte per character; a character
  // beyond that range comes out as a different one, without an error.
  return (
    '(' +
    Buffer.from(text, 'latin1')
      .toString('latin1')
      .replace(/[\\()]/g, (c) => '\\' + c) +
    ')'
  );
}

function onePagePdf(title) {
  const lines = [
    [title, 22],
    ['Documento de ejemplo del servidor local de Corvana.', 12],
    ['El manual oficial se publica en el sitio de la autoridad de tránsito;', 12],
    ['una instalación conectada a la nube enlaza aquí su versión real.', 12],
  ];
  // PDF coordinates count up from the bottom of the page, so y falls as the lines go down: the
  // title sits at 760, the others at 720, 700 and 680.
  let y = 760;
  const content = lines
    .map(([text, size], i) => {
      y -= i === 0 ? 0 : i === 1 ? 40 : 20;
      return `BT /F1 ${size} Tf 56 ${y} Td ${pdfString(text)} Tj ET`;
    })
    .join('\n');
  // An object's number is its index here plus one, and references such as "5 0 R", /Root 1 and
  // /Info 6 rely on it: reordering the array means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(title)} /Producer (Corvana) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    // Taken before the object is appended, and in bytes, since the cross-reference table must
    // point at the start of each "n 0 obj".
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Six objects give a table of 7 entries, as entry 0 heads the free list. Each entry must be
  // exactly 20 bytes, which is why a space precedes the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

mkdirSync(folder, { recursive: true });
for (const [file, title] of manuals) {
  writeFileSync(path.join(folder, file), onePagePdf(title));
  console.log(`wrote public/assets/Documentos/${file}`);
}
