/** Nothing on the device; in the browser build see `browserTestHooks.web.ts`. */
export function installBrowserTestHooks(): () => void {
  return () => {};
}
