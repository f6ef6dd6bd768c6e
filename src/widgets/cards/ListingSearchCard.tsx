/*
 * Fills the shared `SearchResultRow` with a company's logo, rating badge, category, name and
 * address. The wording helpers work out the category, address and picture address first, and the
 * markup then leaves out the parts that came back empty. The row owns the picture frame, the badge
 * position and the tap area; this component supplies the content and the route to push.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/navigation/routeNames';
import { useService } from '@/containers';
import type { Company } from '@/quillvane/models';
import { useAppLook } from '@/styles';

import { usePushRoute } from '../navigation';
import { RatingBadge } from './CardParts';
import { companyAddress, mainCategoryName, picturePathUrl } from './cardWording';
import { SearchResultRow } from './SearchResultRow';

/** A listing among the search results. */
export function ListingSearchCard({ company }: { company: Company }) {
  const userService = useService('userService');
  const look = useAppLook();
  const push = usePushRoute();
  // The two helpers are tested differently below: a missing category shows up as an empty string,
  // a missing address as `undefined`. Keep each check matched to its helper, or an empty line or a
  // lone location icon would appear.
  const category = mainCategoryName(company);
  const address = companyAddress(company);

  return (
    <SearchResultRow
      testID={`listingSearchCard.${company.id}`}
      uri={picturePathUrl(userService.instanceProfileService.picturesUrl, company.logoLocation)}
      badge={<RatingBadge score={company.review_score} starSize={17} textSize={13} />}
      onPress={() => void push(RouteNames.companyDetail, { companyId: company.id })}
    >
      {category.length > 0 ? (
        <Text
          testID="listingSearchCard.category"
          style={[look.text.titleLarge, styles.category, { color: look.colors.readablePrimary }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {category.toUpperCase()}
        </Text>
      ) : null}
      <Text style={look.text.headlineMedium} numberOfLines={2} ellipsizeMode="tail">
        {company.name}
      </Text>
      <View style={styles.gap} />
      {address !== undefined ? (
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={16} color={look.colors.icon} />
          <Text style={[styles.grow, { color: look.colors.icon }]} numberOfLines={1} ellipsizeMode="tail">
            {address}
          </Text>
        </View>
      ) : null}
    </SearchResultRow>
  );
}

/**
 * `grow` gives the address the width left beside the icon, so a long one is cut with an ellipsis
 * on its single line.
 */
const styles = StyleSheet.create({
  category: { fontWeight: '500' },
  gap: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
