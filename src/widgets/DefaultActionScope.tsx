import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** A button that Enter in a field of its scope presses: the main button of a screen. */
type DefaultButton = { press: () => void; active: () => boolean; node: () => unknown };
/** A single-line field of a scope, in the order a keyboard reaches it. */
type Field = { focus: () => void; node: () => unknown };

type Scope = {
  parent: Scope | null;
  buttons: { current: DefaultButton }[];
  fields: { current: Field }[];
};

const ScopeContext = createContext<Scope | null>(null);

/**
 * One form for the keyboard: Enter in one of its fields moves on to the next field, and in the
 * last one presses its main button when that is enabled. Every stack entry (screen, sheet, page
 * built in place) is a scope of its own; pieces that hold several forms at once (the pages of a
 * pager) give each its own.
 */
export function DefaultActionScope({ children }: { children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => ({ parent, buttons: [], fields: [] }));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

type Positioned = { compareDocumentPosition?: (other: unknown) => number };

/** Sorts by place in the page on the web; elsewhere the order of mounting (top to bottom) stands. */
function inPageOrder<T extends { current: { node: () => unknown } }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => {
    const x = a.current.node() as Positioned | null;
    const y = b.current.node() as Positioned | null;
    if (!x?.compareDocumentPosition || !y) return 0;
    // DOCUMENT_POSITION_FOLLOWING: y comes after x.
    return x.compareDocumentPosition(y) & 4 ? -1 : 1;
  });
}

/** Keeps `value` in a ref that a scope reads at Enter time, registered while `on` holds. */
function useRegistration<T>(list: (scope: Scope) => { current: T }[], value: T, on: boolean) {
  const scope = useContext(ScopeContext);
  const entry = useRef(value);
  useLayoutEffect(() => {
    entry.current = value;
  });
  useEffect(() => {
    if (!scope || !on) return;
    const entries = list(scope);
    entries.push(entry);
    return () => {
      entries.splice(entries.indexOf(entry), 1);
    };
  }, [scope, on, list]);
  return scope;
}

const buttonsOf = (scope: Scope) => scope.buttons;
const fieldsOf = (scope: Scope) => scope.fields;

/**
 * Makes a button the main button of its scope (`CustomButton` does this for its filled kind).
 * Of several, the first in the page counts.
 */
export function useDefaultButton(claim: boolean, button: DefaultButton): void {
  useRegistration(buttonsOf, button, claim);
}

/** Presses the main button of the nearest scope that has one, when it is enabled. */
function pressDefault(scope: Scope | null): void {
  for (let at = scope; at; at = at.parent) {
    const [main] = inPageOrder(at.buttons);
    if (!main) continue;
    if (main.current.active()) main.current.press();
    return;
  }
}

/**
 * What Enter does in a single-line field: the field's own `onSubmit` when given; otherwise it
 * moves on to the scope's next field, or from the last one presses the main button.
 */
export function useSubmitField(input: RefObject<{ focus: () => void } | null>, single: boolean, onSubmit?: () => void): () => void {
  const [field] = useState<Field>(() => ({ focus: () => input.current?.focus(), node: () => input.current }));
  const scope = useRegistration(fieldsOf, field, single);
  return () => {
    if (onSubmit) return onSubmit();
    if (!scope) return;
    const fields = inPageOrder(scope.fields);
    const at = fields.findIndex((entry) => entry.current === field);
    const next = at >= 0 ? fields[at + 1] : undefined;
    if (next) next.current.focus();
    else pressDefault(scope);
  };
}
