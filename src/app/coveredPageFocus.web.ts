/**
 * In the browser the navigator hides a covered page from assistive technology (`aria-hidden`) but leaves
 * the focus where it was, often on the button that opened the page on top, so the browser refuses to
 * hide it and a screen reader stays on the covered page. This takes the focus off any element that is
 * hidden so: the observer runs before the browser next updates what assistive technology reads.
 * Returns the function that stops watching.
 */
export function releaseFocusOfCoveredPages(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver((changes) => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return;
    const covered = changes.some(
      (change) =>
        change.target instanceof Element &&
        change.target.getAttribute('aria-hidden') === 'true' &&
        change.target.contains(focused),
    );
    if (covered) focused.blur();
  });
  observer.observe(document.body, { attributes: true, attributeFilter: ['aria-hidden'], subtree: true });
  return () => observer.disconnect();
}
