/** The phones draw their own focus; only the web needs a ring (focusRing.web.ts). */
export function installFocusRing(): void {}
