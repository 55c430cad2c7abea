import { useMemo, useRef, useState } from 'react';

/** Told the new text after every change of a controller it listens to. */
export type TextListener = (text: string) => void;

/** The text of an input, owned by the screen that builds it. */
export type TextController = {
  text: string;
  setText: (text: string) => void;
  /** Runs `listener` after every change until it is removed; the functions keep their identity. */
  addListener: (listener: TextListener) => void;
  removeListener: (listener: TextListener) => void;
};

export function useTextController(initial = ''): TextController {
  const [text, setTextState] = useState(initial);
  // One set for the controller's whole life, so a listener attached once hears every change.
  const [channel] = useState(() => {
    const listeners = new Set<TextListener>();
    return {
      addListener: (listener: TextListener) => void listeners.add(listener),
      removeListener: (listener: TextListener) => void listeners.delete(listener),
      notify: (next: string) => listeners.forEach((listener) => listener(next)),
    };
  });
  const current = useRef(text);
  return useMemo(
    () => ({
      text,
      setText: (next: string) => {
        const changed = next !== current.current;
        current.current = next;
        setTextState(next);
        if (changed) channel.notify(next);
      },
      addListener: channel.addListener,
      removeListener: channel.removeListener,
    }),
    [text, channel],
  );
}
