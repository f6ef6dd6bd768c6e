import { PlaceholderScreen } from './PlaceholderScreen';

export type ReportReviewScreenProps = { id: number; itemId: number };

/** The report form of a review. */
export function ReportReviewScreen({ id, itemId }: ReportReviewScreenProps) {
  return <PlaceholderScreen screen="ReportReviewScreen" values={{ id, itemId }} />;
}
