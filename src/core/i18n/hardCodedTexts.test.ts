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
  'actionLabel',
  'action',
  'backdropLabel',
]);
/** Calls whose first argument is a notice the customer reads. */
const NOTICE_CALLS = new Set(['alertMsg', 'hideNoticeOf']);
/** Marks and codes that read the same in both languages. */
const SAME_IN_BOTH = new Set(['2X', 'CVV', 'OK']);

function drawingFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return drawingFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * The literal texts an expression can end in: `'A'`, `` `A ${x}` ``, `c ? 'A' : 'B'`,
 * `c && 'A'`, `'A' + x`. A call's arguments (a `t('key')`) are never texts.
 */
function textsOf(node: ts.Expression | undefined, found: string[]) {
  if (!node) return;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    if (/[A-Za-z]/.test(node.text)) found.push(node.text);
  } else if (ts.isTemplateExpression(node)) {
    if (/[A-Za-z]/.test(node.head.text + node.templateSpans.map((s) => s.literal.text).join(''))) found.push(node.getText());
  } else if (ts.isParenthesizedExpression(node)) {
    textsOf(node.expression, found);
  } else if (ts.isConditionalExpression(node)) {
    // The two outcomes, never the condition.
    textsOf(node.whenTrue, found);
    textsOf(node.whenFalse, found);
  } else if (ts.isBinaryExpression(node)) {
    // The texts of `a + b`, `a || b`, `a ?? b` and `c && a`; never the sides of a comparison.
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.PlusToken || op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
      textsOf(node.left, found);
    }
    if (
      op === ts.SyntaxKind.PlusToken ||
      op === ts.SyntaxKind.BarBarToken ||
      op === ts.SyntaxKind.QuestionQuestionToken ||
      op === ts.SyntaxKind.AmpersandAmpersandToken
    ) {
      textsOf(node.right, found);
    }
  }
}

function literalTexts(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && /[A-Za-z]/.test(node.text)) found.push(node.text.trim());
    // A text drawn as an expression: {'…'}, {`…`}, {cond ? '…' : '…'}.
    if (ts.isJsxExpression(node) && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))) textsOf(node.expression, found);
    // A notice raised with a text of its own: alertMsg('…').
    if (ts.isCallExpression(node) && NOTICE_CALLS.has(node.expression.getText())) textsOf(node.arguments[0], found);
    if (ts.isJsxAttribute(node) && TEXT_PROPS.has(node.name.getText()) && node.initializer) {
      const init = node.initializer;
      textsOf(ts.isJsxExpression(init) ? init.expression : init, found);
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
