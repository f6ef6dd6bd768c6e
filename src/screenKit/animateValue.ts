/** A timing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/**
 * Moves a value from `from` to `to` over `durationMs`, calling `onFrame` on each animation frame
 * (a scroll position, for lists that cannot animate by a given time and curve themselves). Gives the
 * function that stops it.
 */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  onFrame: (value: number) => void,
): () => void {
  const start = Date.now();
  let frame: number | null = null;
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
    onFrame(from + (to - from) * curve(t));
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
