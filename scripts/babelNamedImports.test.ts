/*
 * Feeds short code samples to the Babel plugin beside this test and checks the text that comes
 * out, mostly by the import lines it holds. Every sample passes through one helper, whose bundler
 * and filename options choose the situation: Jest or Metro, app code or a file inside zod. One
 * test goes further and executes the rewritten code against the real zod.
 */
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const plugin = join(__dirname, 'babelNamedImports.js');
const zodDir = join(__dirname, '..', 'node_modules', 'zod');

/** `code` through the plugin (and TypeScript's type stripping), as Jest or Metro sees it. */
function through(code: string, { bundler = 'jest', filename = join(__dirname, 'sample.ts') } = {}): string {
  // The project's own Babel config is shut out, so the output shows this plugin and the type
  // stripping alone. The bundler name travels in `caller`, where Babel plugins can read it; the
  // cast gets the extra field past the typings.
  const out = transformSync(code, {
    filename,
    configFile: false,
    babelrc: false,
    caller: { name: 'metro', bundler } as never,
    plugins: [plugin, ['@babel/plugin-transform-typescript', {}]],
  });
  return out?.code ?? '';
}

describe('named zod imports', () => {
  it('turns the app’s zod namespace into named imports of what it reads, types aside', () => {
    for (const head of [`import { z } from 'zod/mini';`, `import * as z from 'zod/mini';`]) {
      // `z.infer` is read only by a type, so the expected import has no `_z_infer`. The four names
      // stand in the order the code first reads them: object, union, number, string.
      const out = through(`${head}
        export const record = z.object({ id: z.union([z.number(), z.string()]) });
        export type Record = z.infer<typeof record>;`);
      expect(out).toMatch(
        /import \{ object as _z_object, union as _z_union, number as _z_number, string as _z_string \} from "zod\/mini";/,
      );
      expect(out).toContain('export const record = _z_object({');
      expect(out).not.toMatch(/\bz\./);
    }
  });

  it('runs the same once rewritten', () => {
    // The second pass turns the imports and exports into `require` and `exports`, because a
    // function body cannot hold ES module syntax. The body then gets this test's own `require`,
    // which finds the installed zod.
    const out = transformSync(
      through(`import { z } from 'zod/mini';
        z.config({ jitless: true });
        const schema = z.object({ n: z.pipe(z.string(), z.transform(Number)) });
        export const read = (value: unknown) => z.safeParse(schema, value);`),
      { configFile: false, babelrc: false, plugins: ['@babel/plugin-transform-modules-commonjs'] },
    )?.code;
    const module = { exports: {} as { read: (value: unknown) => { success: boolean; data?: unknown } } };
    new Function('module', 'exports', 'require', out ?? '')(module, module.exports, require);
    // The text '12' passes `z.string()` and `Number` makes it 12. The number 12 is refused by the
    // string check before any conversion, so both halves of the pipe must have survived the
    // rewriting.
    expect(module.exports.read({ n: '12' })).toMatchObject({ success: true, data: { n: 12 } });
    expect(module.exports.read({ n: 12 }).success).toBe(false);
  });

  // In both cases the names needed can't be read off the code: the whole object leaves the module,
  // or the key `k` is known only at run time.
  it.each([
    ['passed on whole', `import { z } from 'zod/mini'; export const all = z;`],
    ['read with brackets', `import { z } from 'zod/mini'; export const pick = (k: string) => (z as any)[k];`],
  ])('leaves a namespace %s as it is', (_, code) => {
    expect(through(code)).toContain('import { z } from');
  });

  it('leaves other libraries alone', () => {
    const code = `import * as React from 'react'; export const el = React.createElement('div');`;
    expect(through(code)).toContain('import * as React from');
  });

  it('points Metro’s imports at the zod files that declare them, past zod’s index files', () => {
    // One import becomes two, since `string` and `regex` are declared in different files. `.check`
    // is called on a schema, not read from `z`, so it gets no import.
    const out = through(`import { z } from 'zod/mini'; export const s = z.string().check(z.regex(/a/));`, { bundler: 'metro' });
    expect(out).toContain(`import { string as _z_string } from "${join(zodDir, 'v4/mini/schemas.js')}";`);
    expect(out).toContain(`import { regex as _z_regex } from "${join(zodDir, 'v4/mini/checks.js')}";`);
  });

  it('inside zod, makes namespace imports named and namespace re-exports plain constants the tree shaking can drop', () => {
    // Only the path matters: the code is handed over as text, so no such file has to exist.
    // Relative imports in the samples are taken from `v4/mini`.
    const filename = join(zodDir, 'v4/mini/sample.js');
    const inside = through(`import * as core from "../core/index.js"; export const T = core.$constructor("T", core.$ZodType.init);`, {
      bundler: 'metro',
      filename,
    });
    expect(inside).toContain('import { $constructor as _core_$constructor } from "../core/core.js";');
    expect(inside).toContain('import { $ZodType as _core_$ZodType } from "../core/schemas.js";');
    expect(through(`export * as util from "./util.js";`, { filename })).toMatch(
      /import \* as _util from "\.\/util\.js";\s*export const util = _util;/,
    );
    expect(through(`import * as z from "./external.js"; export * from "./external.js"; export { z };`, { filename })).toMatch(
      /export const z = _z;/,
    );
  });
});
