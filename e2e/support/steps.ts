import { expect } from '@jest/globals';
import type { Page } from 'playwright-core';

export const SAMPLE = { identifier: 'kemarin@tavrine.com', password: 'Tavrine@123', pin: '12345', code: '123456' } as const;

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

export function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

export async function visible(page: Page, value: string): Promise<void> {
  await text(page, value).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** From the onboarding carousel through sign-in to the tab shell. */
export async function signIn(page: Page): Promise<void> {
  await button(page, 'Log in').click();
  await visible(page, 'Sign In');
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  await button(page, 'Continue').click();
  await page.waitForURL('**/bottomNav');
}

/** Fails when any collected console line contains one of the secrets. */
export function expectNoSecrets(lines: string[], secrets: string[]): void {
  for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
}

/** A mouse drag from right to left at height `y`, paced like a hand so a loaded machine keeps up. */
export async function swipeLeft(page: Page, y: number, from = 330, to = 50): Promise<void> {
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let x = from; x > to; x -= 20) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.move(to, y);
  await page.mouse.up();
}
