/**
 * Marks the page with the stamp of the settings this bundle was built with
 * (scripts/build-web.ts), so a check can tell a bundle made with other settings.
 */
export function markBuild(): void {
  const stamp = process.env.EXPO_PUBLIC_BUILD_STAMP;
  if (stamp && typeof document !== 'undefined') document.documentElement.dataset.build = stamp;
}
