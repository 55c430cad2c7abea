import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';

/** A stored secret: "pbkdf2-sha256$<iterations>$<salt b64>$<hash b64>". */
type StoredHash = { iterations: number; salt: Uint8Array; hash: Uint8Array };

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const value = B64.indexOf(ch);
    if (value < 0) throw new Error('bad base64');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

export function parseStoredHash(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== 'pbkdf2-sha256') return null;
  const iterations = Number(parts[1]);
  if (!Number.isInteger(iterations) || iterations < 1) return null;
  try {
    return { iterations, salt: fromBase64(parts[2]), hash: fromBase64(parts[3]) };
  } catch {
    return null;
  }
}

/** Compares without an early exit, so the time taken does not tell where two values differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

const encoder = new TextEncoder();

/** Whether `secret` matches the stored hash. A malformed setting matches nothing. */
export async function verifySecret(secret: string, stored: string | undefined): Promise<boolean> {
  const parsed = stored ? parseStoredHash(stored) : null;
  // Derive even when the setting is unusable, so a refusal costs the same time either way.
  const salt = parsed?.salt ?? new Uint8Array(16);
  const iterations = parsed?.iterations ?? 8000;
  const derived = await pbkdf2Async(sha256, encoder.encode(secret.normalize('NFC')), salt, {
    c: iterations,
    dkLen: 32,
  });
  return parsed !== null && constantTimeEqual(derived, parsed.hash);
}
