import { showSnackBar } from './MessageHost';

/** Shows `message` with an error icon for 5 seconds; returns at once. */
export function errorSnackBar(message: string): void {
  showSnackBar('error', message);
}
