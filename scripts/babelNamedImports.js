// Lets the bundle's tree shaking reach into zod. The bundler keeps every
// export of a module that is imported or re-exported as a namespace, and zod
// is written that way throughout (`import * as core from "../core/index.js"`,
// `export * as util from "./util.js"`), as is the app (`z.object(…)`); so
// without this the bundle carries all of zod's schemas, checks and patterns.
//  - A namespace import read only as `ns.member` becomes named imports of
//    those members (`core.$ZodString` becomes `$ZodString`); one used any
//    other way (passed on, read with brackets) is left as it is.
//  - Inside zod, a namespace re-export becomes a plain exported constant,
//    which the tree shaking drops when nothing imports it.
//  - For Metro, each named import of zod goes straight to the file that
//    declares it rather than through zod's index files: the tree shaking
//    does not look again at a file when an index stops re-exporting part of
//    it, so through an index it keeps what an early look saw used.
const { readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const ZOD_FILE = /[\\/]node_modules[\\/]zod[\\/]/;
const APP_SOURCES = { 'zod/mini': 'mini/index.js', 'zod/v4/mini': 'v4/mini/index.js' };
const zodDir = () => dirname(require.resolve('zod/package.json'));

/** The file each export of an ES module is declared in, following its re-exports (`parse` is Babel's). */
const declaredIn = new Map();
function exportsOf(file, parse) {
  if (declaredIn.has(file)) return declaredIn.get(file);
  const names = new Map();
  declaredIn.set(file, names);
  const { program } = parse(readFileSync(file, 'utf8'), { sourceType: 'module', configFile: false, babelrc: false });
  const from = (source) => resolve(dirname(file), source);
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration' && !node.exported) {
      for (const [name, where] of exportsOf(from(node.source.value), parse)) if (!names.has(name)) names.set(name, where);
    } else if (node.type === 'ExportNamedDeclaration') {
      const declared = node.declaration;
      if (declared?.declarations) for (const d of declared.declarations) if (d.id.type === 'Identifier') names.set(d.id.name, file);
      if (declared?.id) names.set(declared.id.name, file);
      for (const s of node.specifiers) {
        const exported = s.exported.name ?? s.exported.value;
        // A plain re-export of a name keeps its file; a renamed or namespace one stays here.
        const passedOn = node.source && s.type === 'ExportSpecifier' && s.local.name === exported;
        names.set(exported, passedOn ? (exportsOf(from(node.source.value), parse).get(exported) ?? file) : file);
      }
    }
  }
  return names;
}

/** A reference that only a type annotation holds (stripped with the types). */
function inTypePosition(ref) {
  return Boolean(
    ref.findParent((p) => p.isTSType() || p.isTSQualifiedName() || p.isTSInterfaceDeclaration() || p.isTSTypeAliasDeclaration()),
  );
}

function staticMember(ref) {
  const parent = ref.parentPath;
  return parent.isMemberExpression({ object: ref.node, computed: false }) && parent.get('property').isIdentifier() ? parent : null;
}

module.exports = function namedImports(api) {
  const t = api.types;
  // jest-expo calls itself Metro too, with bundler "jest"; Jest reads zod's CommonJS files, not these.
  const forMetro = api.caller((caller) => caller?.name === 'metro' && caller.bundler !== 'jest');

  /** Where an import of `name` from `source` in `filename` should go. */
  function sourceOf(filename, source, name, inZod) {
    if (!forMetro) return source;
    const module = inZod ? resolve(dirname(filename), source) : join(zodDir(), APP_SOURCES[source]);
    const leaf = exportsOf(module, api.parseSync).get(name);
    if (!leaf || leaf === module) return source;
    if (!inZod) return leaf;
    const path = relative(dirname(filename), leaf);
    return path.startsWith('.') ? path : `./${path}`;
  }

  /** Rewrites one namespace binding; false when it is used in a way that needs the namespace. */
  function toNamedImports(program, declaration, local, place) {
    const binding = declaration.scope.getBinding(local);
    if (!binding) return false;
    const members = [];
    for (const ref of binding.referencePaths) {
      if (inTypePosition(ref)) continue;
      const member = staticMember(ref);
      if (!member) return false;
      members.push(member);
    }
    const names = new Map();
    for (const member of members) {
      const name = member.node.property.name;
      if (!names.has(name)) names.set(name, program.scope.generateUidIdentifier(`${local}_${name}`));
      member.replaceWith(t.identifier(names.get(name).name));
    }
    for (const [name, id] of names) place(name, id);
    return true;
  }

  function rewriteImport(program, declaration, filename, inZod) {
    const source = declaration.node.source.value;
    if (declaration.node.importKind === 'type' || !(inZod ? source.startsWith('.') : source in APP_SOURCES)) return;
    const added = new Map();
    const place = (name, local) => {
      const target = sourceOf(filename, source, name, inZod);
      if (!added.has(target)) added.set(target, []);
      added.get(target).push(t.importSpecifier(local, t.identifier(name)));
    };
    let changed = false;
    for (const specifier of declaration.get('specifiers')) {
      const node = specifier.node;
      const namespace =
        specifier.isImportNamespaceSpecifier() ||
        (!inZod && specifier.isImportSpecifier() && node.importKind !== 'type' && t.isIdentifier(node.imported, { name: 'z' }));
      if (
        namespace
          ? toNamedImports(program, declaration, node.local.name, place)
          : specifier.isImportSpecifier() && node.importKind !== 'type' && forMetro
      ) {
        if (!namespace) place(node.imported.name ?? node.imported.value, node.local);
        specifier.remove();
        changed = true;
      }
    }
    for (const [target, specifiers] of added) declaration.insertAfter(t.importDeclaration(specifiers, t.stringLiteral(target)));
    if (changed && declaration.node.specifiers.length === 0) declaration.remove();
  }

  /** `export * as name from "x"` → `import * as _name from "x"; export const name = _name;` */
  function namespaceReExport(program, declaration) {
    const name = declaration.node.specifiers[0].exported.name;
    const local = program.scope.generateUidIdentifier(name);
    declaration.replaceWithMultiple([
      t.importDeclaration([t.importNamespaceSpecifier(local)], declaration.node.source),
      t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), t.identifier(local.name))])),
    ]);
  }

  /** `import * as z from "x"; export { z };` → `export const z = _z;` */
  function exportedNamespaces(program, declaration) {
    const constants = [];
    for (const specifier of declaration.node.specifiers) {
      const binding = program.scope.getBinding(specifier.local.name);
      if (!binding || binding.kind !== 'module' || !t.isImportNamespaceSpecifier(binding.path.node)) return;
      constants.push([specifier.exported.name, specifier.local.name]);
    }
    const renamed = constants.map(([name, local]) => {
      const id = program.scope.generateUidIdentifier(local);
      program.scope.rename(local, id.name);
      return t.variableDeclarator(t.identifier(name), t.identifier(id.name));
    });
    declaration.replaceWith(t.exportNamedDeclaration(t.variableDeclaration('const', renamed)));
  }

  return {
    name: 'named-zod-imports',
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? '';
        const inZod = ZOD_FILE.test(filename);
        for (const declaration of program.get('body')) {
          if (declaration.isImportDeclaration()) rewriteImport(program, declaration, filename, inZod);
          else if (!inZod || !declaration.isExportNamedDeclaration() || declaration.node.declaration) continue;
          else if (declaration.node.source && t.isExportNamespaceSpecifier(declaration.node.specifiers[0]))
            namespaceReExport(program, declaration);
          else if (!declaration.node.source && declaration.node.specifiers.length) exportedNamespaces(program, declaration);
        }
      },
    },
  };
};
