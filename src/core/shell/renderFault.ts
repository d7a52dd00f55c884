/**
 * Only in the browser journeys' build (EXPO_PUBLIC_TEST_RENDER_FAULTS=1): the
 * parts named in `window.__renderFaults` ("app", "setup", "pages"…) fail to
 * draw, so a journey can see their error screens. Other builds drop it.
 */
export const RENDER_FAULTS = process.env.EXPO_PUBLIC_TEST_RENDER_FAULTS === '1';

export function RenderFault({ area }: { area: string }): null {
  const faults = (globalThis as { __renderFaults?: unknown }).__renderFaults;
  if (Array.isArray(faults) && faults.includes(area)) throw new Error(`A fault asked for in ${area}`);
  return null;
}
