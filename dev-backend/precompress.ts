/**
 * Compresses a web export once, at build time, the way a real host ships it: every text
 * file gets a `.br` and a `.gz` twin beside it, which the stand-in backend serves to
 * browsers that accept them. Compressing at build time allows the slowest, smallest
 * settings, which a server compressing each answer could not afford.
 *
 *   tsx dev-backend/precompress.ts dist
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILES = /\.(js|mjs|css|html|json|map|svg|txt|webmanifest|xml)$/i;
/** Below this a compressed twin saves less than its own headers cost. */
const SMALLEST = 1024;

export interface Compressed {
  file: string;
  raw: number;
  br: number;
  gz: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export function precompress(dir: string): Compressed[] {
  if (!statSync(dir).isDirectory()) throw new Error(`${dir} is not a folder`);
  const done: Compressed[] = [];
  for (const file of filesUnder(dir)) {
    if (!TEXT_FILES.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < SMALLEST) continue;
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gz);
    done.push({ file: path.relative(dir, file), raw: bytes.length, br: br.length, gz: gz.length });
  }
  return done;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx dev-backend/precompress.ts <web export folder>');
    process.exit(2);
  }
  const done = precompress(path.resolve(dir));
  const sum = (key: 'raw' | 'br') => done.reduce((total, entry) => total + entry[key], 0);
  console.log(
    `Compressed ${done.length} files of ${dir}: ${(sum('raw') / 1000).toFixed(0)} KB, ` +
      `${(sum('br') / 1000).toFixed(0)} KB as brotli`,
  );
}
