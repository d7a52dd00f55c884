/** The phones' controls need no teaching; only the web does (keyboardKeys.web.ts). */
export function installKeyboardKeys(): void {}
