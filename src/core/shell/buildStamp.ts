/** Only the web build is checked against its settings (buildStamp.web.ts). */
export function markBuild(): void {}
