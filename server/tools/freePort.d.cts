/** A port nothing listens on right now, on `host` (loopback by default). */
export function freePort(host?: string): Promise<number>;
