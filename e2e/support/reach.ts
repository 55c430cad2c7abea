import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/** Every route of the route table that has a screen, with whether it needs a session. */
export function screenRoutes(): { path: string; guarded: boolean }[] {
  const source = readFileSync(join(__dirname, '..', '..', 'src', 'main', 'routes.ts'), 'utf8');
  const entry = /^\s*'(\/[^']*)':\s*\{\s*screen:.*$/gm;
  return [...source.matchAll(entry)].map(([line, path]) => ({ path, guarded: !/\bpublic:\s*true\b/.test(line) }));
}

/**
 * Opens a route inside the running app, as the browser's history does: the session and the page
 * stay (a load would ask for sign-in again).
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForFunction((to) => location.pathname === to, path);
}

/**
 * What keeps a person from a control on the screen as drawn: each control of the top sheet (or,
 * with none open, of the page) that lies outside the window, is cut by a box that clips it, or
 * has something else drawn over its centre. With `scrolling`, a scroll view is first scrolled to
 * bring the control into view, as a person would; a sheet that holds its content at once is
 * checked without. One line per fault, naming the control.
 */
export async function unreachableControls(page: Page, { scrolling = true }: { scrolling?: boolean } = {}): Promise<string[]> {
  return page.evaluate((scroll) => {
    const CONTROLS = '[role=button],[role=tab],[role=switch],[role=checkbox],[role=link],[role=radio],input,textarea,button,a[href]';
    const width = innerWidth;
    const height = innerHeight;
    const dialogs = [...document.querySelectorAll('[role=dialog]')];
    const scope = dialogs[dialogs.length - 1] ?? document.body;
    const clips = (value: string) => value !== 'visible';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const faults: string[] = [];
    for (const control of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
      // Out of view on purpose: the pages of a pager not shown, what a sheet covers.
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      let box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The dimmed area behind a sheet: the whole screen, under the sheet by design.
      if (box.width >= width - 1 && box.height >= height * 0.9) continue;
      const name = `"${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 40)}"`;
      if (scroll) {
        for (let box2 = control.parentElement; box2; box2 = box2.parentElement) {
          const s = getComputedStyle(box2);
          const frame = box2.getBoundingClientRect();
          box = control.getBoundingClientRect();
          if (scrolls(s.overflowY) && box2.scrollHeight > box2.clientHeight) {
            if (box.bottom > frame.bottom) box2.scrollTop += box.bottom - frame.bottom;
            else if (box.top < frame.top) box2.scrollTop -= frame.top - box.top;
          }
          box = control.getBoundingClientRect();
          if (scrolls(s.overflowX) && box2.scrollWidth > box2.clientWidth) {
            if (box.right > frame.right) box2.scrollLeft += box.right - frame.right;
            else if (box.left < frame.left) box2.scrollLeft -= frame.left - box.left;
          }
        }
      }
      box = control.getBoundingClientRect();
      const within = (outer: DOMRect | { left: number; top: number; right: number; bottom: number }) =>
        box.left >= outer.left - 1 && box.top >= outer.top - 1 && box.right <= outer.right + 1 && box.bottom <= outer.bottom + 1;
      if (!within({ left: 0, top: 0, right: width, bottom: height })) {
        faults.push(`${name} lies outside the screen (${Math.round(box.left)}, ${Math.round(box.top)}, ${Math.round(box.right)}, ${Math.round(box.bottom)})`);
        continue;
      }
      let cut = false;
      for (let outer = control.parentElement; outer && !cut; outer = outer.parentElement) {
        const s = getComputedStyle(outer);
        if ((clips(s.overflowX) || clips(s.overflowY)) && !within(outer.getBoundingClientRect())) cut = true;
      }
      if (cut) {
        faults.push(`${name} is cut by its container`);
        continue;
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(control === hit || control.contains(hit))) faults.push(`${name} is covered`);
    }
    return faults;
  }, scrolling);
}
