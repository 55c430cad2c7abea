/**
 * argon2 hashes this process has started and not finished. They run on libuv's thread pool
 * (UV_THREADPOOL_SIZE threads): up to that many run at once, the rest wait for a thread.
 */
let pending = 0;

export const poolSize = (): number => Number(process.env.UV_THREADPOOL_SIZE) || 4;

export function hashesPending(): number {
  return pending;
}

/** Runs one hash (or verification), counted while it is pending. */
export async function counted<T>(work: () => Promise<T>): Promise<T> {
  pending += 1;
  try {
    return await work();
  } finally {
    pending -= 1;
  }
}
