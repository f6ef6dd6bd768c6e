import { format } from 'node:util';

/** The console's ways of printing; a test that prints through any of them without saying so fails. */
export const consoleMethods = ['error', 'warn', 'log', 'info', 'debug'] as const;
export type ConsoleMethod = (typeof consoleMethods)[number];

// What the running test printed without expecting it, and what it said it expects (cleared per test).
let unexpected: string[] = [];
const captured = new Map<ConsoleMethod, string[]>();

function where(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.filter((frame) => !frame.includes('node_modules') && !frame.includes('test/console.ts'));
  return (own.length > 0 ? own : frames).slice(0, 3).join('\n');
}

/** From the set-up: routes every console method through the check (again in each test, after spies). */
export function guardConsole(): void {
  for (const method of consoleMethods) {
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      const capture = captured.get(method);
      if (capture) capture.push(text);
      else unexpected.push(`console.${method}: ${text}\n${where()}`);
    };
  }
}

/** From the set-up: what was printed unexpectedly since the last call, and forgets the captures. */
export function takeUnexpectedOutput(): string[] {
  const printed = unexpected;
  unexpected = [];
  captured.clear();
  return printed;
}

/**
 * Says that the running test prints through `method` (a render error that React reports, a library's
 * warning): the texts go into the returned list instead of failing the test. For this test only.
 */
export function captureConsole(method: ConsoleMethod): string[] {
  const texts = captured.get(method) ?? [];
  captured.set(method, texts);
  return texts;
}
