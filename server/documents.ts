// The documents the seed hands out (pdf, docx, zip, text), made here so that no binary document
// but the small sample PDF is committed.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32 } from './images.ts';
import type { StoredObject } from './objects.ts';

/**
 * An ES module has no `__dirname`, so the folder is taken from the module's own URL, and the asset
 * is found whatever directory the process starts in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Read once while the module loads, so a missing file stops the import instead of failing a later
 * request. Every pdf key hands out this same buffer, so it must not be written to.
 */
const samplePdf = readFileSync(path.join(here, 'assets', 'manual.pdf'));

/** A zip archive of `files`, stored without compression. */
export function zipOf(files: Record<string, string>): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Bytes written so far to the local part, which is also where the next entry's header starts. A
  // first entry `a.txt` with 3 bytes of data takes 30 + 5 + 3 = 38, so the second one starts at
  // 38.
  let offset = 0;
  for (const [name, text] of Object.entries(files)) {
    // The headers count bytes, not characters: `说明.txt` has 6 characters but 10 bytes in UTF-8.
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    // `Buffer.alloc` fills with zeros, and the fields not written below rely on that: method 0
    // means stored, and the time, date and extra-field length stay 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // bit 11: the names are UTF-8
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(crc, 14);
    // Compressed and plain size are the same number because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Points back to this entry's local header, so it has to be written before `offset` moves past
    // the entry.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // Each entry pushed two buffers, its header and its name, hence the halving.
  end.writeUInt16LE(centrals.length / 2, 8);
  end.writeUInt16LE(centrals.length / 2, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the length of all local entries, which is exactly where the
  // directory begins in the concatenation below.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * The `!` holds because the pattern matches just the four characters that are keys of the map; a
 * character added to one must be added to the other.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** A Word document of one paragraph per line. */
export function docxOf(lines: string[]): Buffer {
  const paragraphs = lines.map((line) => `<w:p><w:r><w:t>${escapeXml(line)}</w:t></w:r></w:p>`).join('');
  return zipOf({
    '[Content_Types].xml':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
      '</Types>',
    '_rels/.rels':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
      '</Relationships>',
    'word/document.xml':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
      `<w:body>${paragraphs}</w:body></w:document>`,
  });
}

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The document a seeded key names, by its extension; null for a kind the seed has none of. */
export function seededDocument(key: string): StoredObject | null {
  // Only the last path segment counts, and case is ignored: `a/b/Plan.PDF` gives the name
  // `Plan.PDF` and the extension `pdf`. A name with no dot, or with nothing after its last dot,
  // gives an empty extension and ends in null.
  const name = key.split('/').pop() ?? key;
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  if (extension === 'pdf') return { data: samplePdf, type: 'application/pdf' };
  if (extension === 'docx') return { data: docxOf([name, '这是 quorvane 的示例文档。']), type: DOCX };
  if (extension === 'zip')
    return { data: zipOf({ '说明.txt': `${name} 的示例内容。` }), type: 'application/zip' };
  if (extension === 'txt') return { data: Buffer.from(`${name} 的示例内容。\n`), type: 'text/plain' };
  return null;
}
