// Brotli and gzip copies of every text file of a web build, written beside it
// (`index-….js.br`, `index-….js.gz`), so that the service (or any host that
// serves precompressed files) sends them compressed at the best level without
// compressing on each request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files worth compressing; pictures and WOFF2 fonts are compressed already. */
const TEXT_FILE = /\.(js|mjs|css|html|json|webmanifest|txt|xml|svg|map|ico|ttf|otf|wasm)$/i;

async function textFilesOf(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await textFilesOf(file)));
    else if (entry.isFile() && TEXT_FILE.test(entry.name)) out.push(file);
  }
  return out;
}

export interface Compressed {
  /** Below the build's folder. */
  file: string;
  raw: number;
  /** Sizes of the copies written; a copy that would not be smaller is left out. */
  br?: number;
  gzip?: number;
}

/** Writes `.br` and `.gz` beside each text file below `dir` (a host then sends a file without a copy as it is). */
export async function precompress(dir: string): Promise<Compressed[]> {
  const files = await textFilesOf(dir);
  return Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: 9 }),
      ]);
      const written: Compressed = { file: relative(dir, file), raw: bytes.length };
      if (br.length < bytes.length) {
        await writeFile(`${file}.br`, br);
        written.br = br.length;
      }
      if (gz.length < bytes.length) {
        await writeFile(`${file}.gz`, gz);
        written.gzip = gz.length;
      }
      return written;
    }),
  );
}
