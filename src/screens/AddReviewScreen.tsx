/*
 * Passes the given company on to the shared placeholder screen, which is all this screen renders
 * for now.
 */
import type { Company } from '@/quillvane/models';

import { PlaceholderScreen } from './PlaceholderScreen';

export type AddReviewScreenProps = { company: Company };

/** The write-a-review form of a company. */
export function AddReviewScreen({ company }: AddReviewScreenProps) {
  return <PlaceholderScreen screen="AddReviewScreen" values={{ company }} />;
}
