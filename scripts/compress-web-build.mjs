// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of an exported web
// build, at the strongest settings, so that the stand-in sends them as they are instead of
// compressing the bundle on every request. Usage: node scripts/compress-web-build.mjs <folder>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|json|svg|ttf|otf|ico|map|txt)$/i;
const SMALLEST = 1024;

function* filesOf(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesOf(file);
    else if (COMPRESSIBLE.test(entry.name) && statSync(file).size >= SMALLEST) yield file;
  }
}

const folder = process.argv[2];
if (!folder) throw new Error('Name the folder of the web build.');
let count = 0;
for (const file of filesOf(folder)) {
  const content = readFileSync(file);
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  );
  writeFileSync(`${file}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION }));
  count += 1;
}
console.log(`Compressed ${count} files of ${folder} (brotli and gzip).`);
