/**
 * A text that two values share exactly when they are equal by value: records (anything with `props`)
 * by their type and fields, lists element by element. It is taken once, so later changes to a mutable
 * record do not move it to another key.
 */
export function valueKey(value: unknown): string {
  return JSON.stringify(toKeyable(value));
}

function toKeyable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toKeyable);
  if (value !== null && typeof value === 'object') {
    const props = (value as { props?: unknown }).props;
    if (Array.isArray(props)) return { $: value.constructor?.name ?? 'Object', p: props.map(toKeyable) };
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    return { $: 'map', e: entries.map(([k, v]) => [k, toKeyable(v)]) };
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return { $: 'number', v: String(value) };
  if (value === undefined) return { $: 'undefined' };
  return value;
}
