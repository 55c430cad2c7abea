/** Page-wide styles the web needs; nothing to do on phones. */
export function installWebStyles(): void {}
