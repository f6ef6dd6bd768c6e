import type { Page } from 'playwright-core';

import { waitForTask, type RunningApp } from '../support/app';
import { byTestId } from './appPage';

export async function type(page: Page, testId: string, text: string): Promise<void> {
  await byTestId(page, testId).fill(text);
}

export async function tap(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).click();
}

/** The text of the message bar of `kind` once it shows. */
export async function messageBar(page: Page, kind: 'error' | 'success'): Promise<string> {
  return (await byTestId(page, `snackBar.${kind}`).textContent()) ?? '';
}

/** The query pairs of the `count`-th request of `task`, as an object. */
export async function sentQuery(app: RunningApp, task: string, count = 1): Promise<Record<string, string>> {
  const request = await waitForTask(app, task, count);
  return Object.fromEntries(request.query);
}

/** Every entry of the browser's localStorage. */
export async function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i)!;
      entries[key] = window.localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/** Signs in on the sign-in screen with the typed credentials. */
export async function signIn(
  page: Page,
  username: string,
  password: string,
  rememberMe = false,
): Promise<void> {
  await type(page, 'login.username', username);
  await type(page, 'login.password', password);
  if (rememberMe) await tap(page, 'login.rememberMe.text');
  await tap(page, 'login.signIn');
}
