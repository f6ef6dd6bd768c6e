/**
 * Node's own fetch. The Expo test setup puts its native-module fetch in place of the global one
 * (it does not work outside a device) and keeps Node's under `originalfetch`.
 */
export function nodeFetch(): typeof fetch {
  const g = globalThis as { originalfetch?: typeof fetch; fetch: typeof fetch };
  const original = g.originalfetch ?? g.fetch;
  if (String(original).includes('_fetch.apply')) {
    throw new Error("Node's fetch is not available: run this test file with @jest-environment node");
  }
  return original;
}
