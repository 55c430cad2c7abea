import { useMemo, type ReactNode } from 'react';

/**
 * Sheets and pages built in place live on the stack as entries whose params carry only an id;
 * what they draw stays here, in memory, and is dropped when the entry leaves the stack.
 */
export type EntryBuilder = () => ReactNode;

type Entry<O> = { builder: EntryBuilder; options: O };

const entries = new Map<string, Entry<unknown>>();
let counter = 0;

export function registerEntry<O>(builder: EntryBuilder, options: O): string {
  counter += 1;
  const id = `e${counter}`;
  entries.set(id, { builder, options });
  return id;
}

export function getEntry<O>(id: string | undefined): Entry<O> | undefined {
  return id === undefined ? undefined : (entries.get(id) as Entry<O> | undefined);
}

export function releaseEntry(id: string): void {
  entries.delete(id);
}

/** Draws what an entry's builder gives, built once, inside the error boundary of its host. */
export function BuiltEntry({ builder }: { builder: EntryBuilder }) {
  return useMemo(() => builder(), [builder]);
}
