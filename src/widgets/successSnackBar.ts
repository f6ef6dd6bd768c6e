import { showSnackBar } from './MessageHost';

/** Shows `message` with a green check icon for 3 seconds; returns at once. */
export function successSnackBar(message: string): void {
  showSnackBar('success', message);
}
