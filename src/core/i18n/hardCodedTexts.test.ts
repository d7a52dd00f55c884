import fs from 'fs';
import path from 'path';

import ts from 'typescript';

/**
 * No screen draws an English text of its own: every text in the drawing and
 * every accessibility name, placeholder and title comes from the catalogues.
 * Texts from the backend reach the drawing as values, never as literals.
 */

const ROOT = path.join(__dirname, '..', '..');
/** Areas whose drawings are fully in the catalogues. */
const CHECKED = [
  'components',
  'core/shell',
  'core/backend',
  'platform',
  'screens/setup',
  'screens/menu',
  'screens/checkout',
  'screens/account',
  'screens/wallet',
];
const TEXT_PROPS = new Set([
  'accessibilityLabel',
  'aria-label',
  'accessibilityHint',
  'placeholder',
  'title',
  'message',
  'label',
  'submitText',
  'cancelText',
  'backdropLabel',
  'right',
  'text',
]);
/** Marks and codes that read the same in both languages. */
const SAME_IN_BOTH = new Set(['2X', 'CVV', 'OK']);

function drawingFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return drawingFiles(full);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [full] : [];
  });
}

function literalTexts(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && /[A-Za-z]/.test(node.text)) found.push(node.text.trim());
    if (ts.isJsxAttribute(node) && TEXT_PROPS.has(node.name.getText()) && node.initializer) {
      const init = node.initializer;
      const literal = ts.isJsxExpression(init) ? init.expression : init;
      if (literal && (ts.isStringLiteral(literal) || ts.isNoSubstitutionTemplateLiteral(literal)) && /[A-Za-z]/.test(literal.text)) {
        found.push(literal.text);
      }
      if (
        literal &&
        ts.isTemplateExpression(literal) &&
        /[A-Za-z]/.test(literal.head.text + literal.templateSpans.map((s) => s.literal.text).join(''))
      ) {
        found.push(literal.getText());
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((text) => !SAME_IN_BOTH.has(text));
}

const files = CHECKED.flatMap((area) => drawingFiles(path.join(ROOT, area))).map((file) => path.relative(ROOT, file));

describe('texts drawn by the screens', () => {
  it.each(files)('%s draws no text of its own', (file) => {
    expect(literalTexts(path.join(ROOT, file))).toEqual([]);
  });
});
