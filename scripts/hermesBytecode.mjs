// Reads the string table of a Hermes bytecode file (what Gradle embeds in a release as
// index.android.bundle). The strings share one storage area back to back, and one may be the prefix or
// a part of another, so the only sound way to read a string is through its table entry.

import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const MAGIC = 0x1f1903c103bc1fc6n;

/**
 * The layouts of the bytecode versions this reader knows: the size of the file header and of one
 * function header, which stand before the string tables.
 */
const LAYOUTS = new Map([[98, { headerSize: 128, functionHeaderSize: 12 }]]);

/** A table entry that gives its offset and length in the overflow table instead. */
const OVERFLOW_LENGTH = 0xff;

const align4 = (offset) => (offset + 3) & ~3;

/** Whether `bytes` start like a Hermes bytecode file. */
export function isHermesBytecode(bytes) {
  return bytes.length >= 8 && Buffer.from(bytes).readBigUInt64LE(0) === MAGIC;
}

/**
 * The entries of the string table of the bytecode file `bytes`, in table order: `{ utf16, offset,
 * length }`, offset in bytes into the string storage, length in characters. Throws for a file that is
 * not bytecode of a version this reader knows, or whose tables do not fit in it.
 */
export function hermesStringTable(bytes) {
  const file = Buffer.from(bytes);
  if (!isHermesBytecode(file)) throw new Error('not a Hermes bytecode file');
  const version = file.readUInt32LE(8);
  const layout = LAYOUTS.get(version);
  if (!layout) {
    throw new Error(
      `Hermes bytecode version ${version} has a layout this check does not know (it reads ${[...LAYOUTS.keys()].join(', ')})`,
    );
  }
  const header = (offset) => file.readUInt32LE(offset);
  const functionCount = header(40);
  const stringKindCount = header(44);
  const identifierCount = header(48);
  const stringCount = header(52);
  const overflowCount = header(56);
  const storageSize = header(60);

  let offset = layout.headerSize;
  offset = align4(offset + functionCount * layout.functionHeaderSize);
  offset = align4(offset + stringKindCount * 4);
  offset = align4(offset + identifierCount * 4);
  const smallTable = offset;
  offset = align4(offset + stringCount * 4);
  const overflowTable = offset;
  offset = align4(offset + overflowCount * 8);
  const storage = offset;
  if (storage + storageSize > file.length) throw new Error('the string tables run past the end of the file');

  const entries = [];
  for (let index = 0; index < stringCount; index += 1) {
    const packed = file.readUInt32LE(smallTable + index * 4);
    const utf16 = (packed & 1) === 1;
    let entryOffset = (packed >>> 1) & 0x7fffff;
    let length = packed >>> 24;
    if (length === OVERFLOW_LENGTH) {
      const overflow = overflowTable + entryOffset * 8;
      entryOffset = file.readUInt32LE(overflow);
      length = file.readUInt32LE(overflow + 4);
    }
    if (entryOffset + length * (utf16 ? 2 : 1) > storageSize) {
      throw new Error(`string ${index} runs past the end of the string storage`);
    }
    entries.push({ utf16, offset: entryOffset, length });
  }
  return { entries, storage: file.subarray(storage, storage + storageSize) };
}

/** The strings of the bytecode file `bytes`, each whole and on its own, in table order. */
export function hermesStrings(bytes) {
  const { entries, storage } = hermesStringTable(bytes);
  return entries.map(({ utf16, offset, length }) =>
    utf16
      ? storage.toString('utf16le', offset, offset + length * 2)
      : storage.toString('latin1', offset, offset + length),
  );
}

const DUMPED_ENTRY = /^[si]\d+\[(ASCII|UTF-16), (\d+)\.\.(-?\d+)\]/;

/**
 * The string table of the bytecode file at `file` as the Hermes compiler `hermesc` itself reads it
 * (`-b -dump-bytecode`, one line per entry, the table ended by a blank line), in the form of
 * `hermesStringTable`'s entries. Reads the dump only up to the table's end.
 */
export function hermescStringTable(hermesc, file) {
  return new Promise((resolve, reject) => {
    const child = spawn(hermesc, ['-b', '-dump-bytecode', file]);
    const lines = createInterface({ input: child.stdout });
    const entries = [];
    let inTable = false;
    let done = false;
    lines.on('line', (line) => {
      if (done) return;
      if (line === 'Global String Table:') {
        inTable = true;
      } else if (inTable) {
        const entry = DUMPED_ENTRY.exec(line);
        if (entry) {
          const utf16 = entry[1] === 'UTF-16';
          const first = Number(entry[2]);
          const bytes = Number(entry[3]) - first + 1;
          entries.push({ utf16, offset: first, length: utf16 ? bytes / 2 : bytes });
        } else if (line === '') {
          done = true;
          child.kill();
          resolve(entries);
        }
      }
    });
    child.on('error', reject);
    child.on('close', (status) => {
      if (!done)
        reject(new Error(`hermesc -dump-bytecode ended with ${status} before the string table's end`));
    });
  });
}
