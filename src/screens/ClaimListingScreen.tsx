import { PlaceholderScreen } from './PlaceholderScreen';

export type ClaimListingScreenProps = { companyId: number };

/** The claim form of a listing without an owner. */
export function ClaimListingScreen({ companyId }: ClaimListingScreenProps) {
  return <PlaceholderScreen screen="ClaimListingScreen" values={{ companyId }} />;
}
