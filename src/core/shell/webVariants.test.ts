import { readdirSync } from 'node:fs';
import path from 'node:path';

/** Every file below `dir`, relative to it. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full).map((f) => path.join(entry.name, f)) : [entry.name];
  });
}

// The web build looks for `name.ts` before `name.web.tsx`: a web variant whose
// extension differs from its phone file's is silently never used.
it('gives every web variant the extension of the file it stands in for', () => {
  const src = path.resolve(__dirname, '../..');
  const files = new Set(filesBelow(src));
  const mismatched = [...files]
    .filter((f) => /\.web\.tsx?$/.test(f))
    .filter((web) => {
      const other = web.replace(/\.web\.(tsx?)$/, (_, ext: string) => `.${ext === 'ts' ? 'tsx' : 'ts'}`);
      return files.has(other);
    });
  expect(mismatched).toEqual([]);
});
