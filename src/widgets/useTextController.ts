import { useMemo, useState } from 'react';

/** The text of an input, owned by the screen that builds it. */
export type TextController = { text: string; setText: (text: string) => void };

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
