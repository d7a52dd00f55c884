/**
 * Checks that a screen came through a bad reply in one piece, for the tables
 * of malformed-reply cases:
 *
 *   const health = watchScreenHealth();
 *   ...
 *   await waitUntilIdle();
 *   health.expectSound();              // no React error, no broken text
 *   expect(health.notices()).toEqual(['Error. Try again later.']);
 *
 * An exception thrown in a handler's promise fails the test by itself (jest
 * reports unhandled rejections); one thrown while drawing shows up as React's
 * error output on the console and an empty tree, which `expectSound` catches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

/**
 * Longer than this for a screen to come through a bad reply counts as a
 * freeze. Generous, so a busy machine running many suites at once does not
 * fail it; the freezes it is there for took 30 s and more.
 */
export const FREEZE_MS = 10000;

/** How long a test of a heavy reply (a list of thousands of entries) may take as a whole. */
export const SLOW_TEST_MS = 30000;

/** Texts that only appear when a value of the wrong type was drawn. */
const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object Object\]|\bnull\b|Infinity|Invalid Date/;

function textsOf(node: unknown, out: string[] = []): string[] {
  if (node === null || node === undefined) return out;
  if (typeof node === 'string') {
    out.push(node);
    return out;
  }
  if (Array.isArray(node)) {
    for (const child of node) textsOf(child, out);
    return out;
  }
  if (typeof node === 'object' && 'children' in node) textsOf((node as { children: unknown }).children, out);
  return out;
}

/** Every text drawn on the screen (all mounted screens). */
function drawnTexts(): string[] {
  return textsOf(screen.toJSON());
}

export interface ScreenHealth {
  /** The texts of the notices shown so far in this test. */
  notices(): string[];
  /** What was written to console.error so far. */
  consoleErrors(): string[];
  /** No console errors, a tree that still draws, and no "undefined", "NaN" or "[object Object]" on it. */
  expectSound(): void;
}

export function watchScreenHealth(): ScreenHealth {
  let toast: jest.SpyInstance | undefined;
  let errors: jest.SpyInstance | undefined;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    toast?.mockRestore();
    errors?.mockRestore();
  });
  const consoleErrors = () =>
    (errors?.mock.calls ?? [])
      .map((args: unknown[]) => args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '))
      // The test renderer's note about updates outside act() says nothing about the app.
      .filter((text) => !text.includes('not wrapped in act('));
  return {
    notices: () => (toast?.mock.calls ?? []).map(([options]) => options.text1 as string),
    consoleErrors,
    expectSound() {
      expect(consoleErrors()).toEqual([]);
      expect(screen.toJSON()).not.toBeNull();
      expect(drawnTexts().filter((text) => BROKEN_TEXT.test(text))).toEqual([]);
    },
  };
}

/** Waits until no activity indicator is left anywhere in the tree. */
export async function waitUntilIdle(timeout = FREEZE_MS): Promise<void> {
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0), { timeout });
}

/** Presses the element with `testID` and waits until the screen is idle again. */
export async function pressAndSettle(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await waitUntilIdle();
}
