/*
 * Builds import materials as in-memory buffers that the readers in importReaders.ts can be fed.
 * The Word sample and the oversized archive are hand-packed by the zip writer, which takes its
 * checksums from the CRC table built at load. The PDF is assembled as text with its own byte
 * offsets, and the workbook goes through exceljs, loaded only when one is asked for. No state is
 * kept between calls.
 */
import { deflateRawSync } from 'node:zlib';

// Small sample files for trying the imports (tests, the browser road, the bench): a docx, a PDF and
// workbooks, made in memory so no binary sample lives in the repo.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR leaves a signed 32-bit number in JavaScript; the unsigned shift turns it back into 0 to
  // 0xffffffff.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A zip of deflated entries. */
export function zipOf(entries: Record<string, string | Buffer>): Buffer {
  // Local parts and directory records are gathered separately because a zip puts its whole
  // directory after the last entry's data.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of Object.entries(entries)) {
    const data = Buffer.isBuffer(content) ? content : Buffer.from(content, 'utf8');
    // Raw deflate, without the zlib wrapper, is what method 8 in both headers announces.
    const packed = deflateRawSync(data);
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // `alloc` zero-fills, so fields not written below, such as time, date and extra length, are 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // Bit 11 marks the entry name as UTF-8, matching how `fileName` was encoded.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    // `zipEntries` reads this declared size from the directory, so `officeEntries` can total it
    // without inflating.
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Must be written before `offset` advances: it points at this entry's own local header. With a
    // 1-byte name and 5 packed bytes, the first entry is at 0 and the second at 30 + 1 + 5 = 36.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, packed);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // Each entry pushed two buffers, header and name, so three entries give 6 / 2 = 3.
  end.writeUInt16LE(centrals.length / 2, 8);
  end.writeUInt16LE(centrals.length / 2, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch);
}

/** A Word document of one paragraph per line. */
export function sampleDocx(lines: readonly string[]): Buffer {
  const body = lines.map((line) => `<w:p><w:r><w:t xml:space="preserve">${escapeXml(line)}</w:t></w:r></w:p>`).join('');
  return zipOf({
    '[Content_Types].xml':
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    '_rels/.rels':
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    'word/document.xml': `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
  });
}

/** A one-page PDF with a line of Latin text per line (the base font has no Chinese). */
export function samplePdf(lines: readonly string[]): Buffer {
  const text = lines.map((line, i) => `BT /F1 12 Tf 20 ${760 - i * 16} Td (${line.replace(/[\\()]/g, (ch) => `\\${ch}`)}) Tj ET`).join('\n');
  // Order matters: an object's number is its index plus one, and references such as `4 0 R` rely
  // on it.
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${Buffer.byteLength(text)}>>stream\n${text}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so the first is 9, the length of the version line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj${object}endobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Cross-reference entries must be exactly 20 bytes, hence the padding and the space before each
  // newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export interface SampleRow {
  front: string;
  back: string;
  /** A PNG for the back's cell. */
  picture?: Buffer;
}

/** A workbook in the import template's form; `header: false` leaves the header row out. */
export async function sampleWorkbook(rows: readonly SampleRow[], { header = true } = {}): Promise<Buffer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ExcelJS = require('exceljs') as typeof import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('单词');
  if (header) sheet.addRow(['正面', '背面']);
  rows.forEach((row) => {
    const added = sheet.addRow([row.front, row.back]);
    if (row.picture) {
      const id = workbook.addImage({ buffer: row.picture as unknown as ArrayBuffer, extension: 'png' } as Parameters<typeof workbook.addImage>[0]);
      // Anchors count from 0 while `added.number` counts from 1. Under a header the first row is
      // number 2, anchored at 1, and `parseTemplate` adds the one back.
      sheet.addImage(id, { tl: { col: 1, row: added.number - 1 }, ext: { width: 40, height: 40 } });
    }
  });
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/** A zip whose one sheet inflates to `megabytes` of zeros: small on disk, large once read. */
export function inflatingBomb(megabytes = 60): Buffer {
  // Holding both marker names, it is taken for a docx, which `documentKind` tests first. The
  // default 60 MiB exceeds the 50 MiB of `MAX_INFLATED`.
  return zipOf({
    '[Content_Types].xml': '<?xml version="1.0"?><Types/>',
    'xl/workbook.xml': '<?xml version="1.0"?><workbook/>',
    'word/document.xml': Buffer.alloc(megabytes * 1024 * 1024),
  });
}
