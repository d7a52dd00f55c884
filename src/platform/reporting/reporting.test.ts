const mockInit = jest.fn();
const mockCapture = jest.fn();
jest.mock('@sentry/react-native', () => ({ init: mockInit, captureException: mockCapture }));

/** A fresh copy of the reporter, as at a start of the app. */
function freshReporter(): typeof import('./index') {
  let fresh: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./index')>('./index');
  });
  return fresh!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockInit.mockClear();
  mockCapture.mockClear();
});

describe('crash and error reporting', () => {
  it.each([
    ['no address', ''],
    ['an address of blanks', '   '],
  ])('stays off with %s: the SDK is never started and errors go nowhere', async (_case, dsn) => {
    const { startReporting, reportError } = freshReporter();
    startReporting(dsn);
    reportError(new Error('boom'), { area: 'menu' });
    await settle();
    expect(mockInit).not.toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
  });

  it('starts once with an address, scrubbing every report and breadcrumb, and sends what the app caught', async () => {
    const { startReporting, reportError } = freshReporter();
    startReporting('https://public@o0.ingest.example.com/1');
    startReporting('https://public@o0.ingest.example.com/1');
    reportError(new Error('boom'), { area: 'checkout', componentStack: '\n    in Cart' });
    await settle();
    expect(mockInit).toHaveBeenCalledTimes(1);
    const [options] = mockInit.mock.calls[0];
    expect(options).toMatchObject({
      dsn: 'https://public@o0.ingest.example.com/1',
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    expect(options.beforeSend({ message: 'for jane@example.com' })).toEqual({ message: 'for [removed]' });
    expect(options.beforeBreadcrumb({ message: 'call 416-555-0199' })).toEqual({ message: 'call [removed]' });
    expect(mockCapture).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), {
      tags: { area: 'checkout' },
      contexts: { react: { componentStack: '\n    in Cart' } },
    });
  });
});
