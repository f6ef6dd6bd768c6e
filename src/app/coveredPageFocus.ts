/**
 * Nothing on the device: the navigator leaves a covered page out of what assistive technology reads,
 * and the focus goes with the page on top. In the browser see `coveredPageFocus.web.ts`.
 */
export function releaseFocusOfCoveredPages(): () => void {
  return () => {};
}
