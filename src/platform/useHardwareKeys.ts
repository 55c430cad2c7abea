import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, lets a physical keyboard drive an on-screen keypad: digits type, Backspace deletes,
 * a paste (Ctrl+V, the browser's menu) hands its text to `onPaste`. Only while `active` (the
 * screen or sheet is on top), and never while a text input has focus.
 */
export function useHardwareKeys(active: boolean, onDigit: (digit: string) => void, onDelete: () => void, onPaste?: (text: string) => void): void {
  const handlers = useRef({ onDigit, onDelete, onPaste });
  useEffect(() => {
    handlers.current = { onDigit, onDelete, onPaste };
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    const inField = (target: EventTarget | null) => {
      const element = target as HTMLElement | null;
      return !!element && (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA');
    };
    const onKey = (event: KeyboardEvent) => {
      if (inField(event.target)) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        handlers.current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        handlers.current.onDelete();
      }
    };
    const onPasteEvent = (event: ClipboardEvent) => {
      if (inField(event.target) || !handlers.current.onPaste) return;
      event.preventDefault();
      handlers.current.onPaste(event.clipboardData?.getData('text') ?? '');
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('paste', onPasteEvent);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('paste', onPasteEvent);
    };
  }, [active]);
}
