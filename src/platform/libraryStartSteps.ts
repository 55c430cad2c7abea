/** Phones evaluate the whole bundle at once: the start-up has no library steps there. */
export const libraryStartSteps: (() => unknown)[] = [];
