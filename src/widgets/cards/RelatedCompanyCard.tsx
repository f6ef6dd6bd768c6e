/*
 * Lays out a company as a full-width row: logo with a rating badge on the left, category, name and
 * place on the right, a divider below. The place text is put together here from city and county,
 * while the picture address comes from `pictureUrl`. Opening is delegated to the callback of
 * `useOpenCompany`, which `LatestCompanyCard` uses as well.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useService } from '@/containers';
import type { Company } from '@/quillvane/models';
import { useAppLook } from '@/styles';

import { NetworkImage } from '../NetworkImage';
import { emptyPicture, RatingBadge } from './CardParts';
import { pictureUrl } from './cardWording';
import { useOpenCompany } from './FeaturedCompanyCard';

/** A listing related to the one on the page; opened, it counts as viewed once the user comes back. */
export function RelatedCompanyCard({ company }: { company: Company }) {
  const userService = useService('userService');
  const look = useAppLook();
  // The hook is called at the top level, as React requires, and the tap handler runs the function
  // it returned. That function's promise is deliberately not awaited by the handler.
  const open = useOpenCompany(company);
  // Both parts are required: city "Lyon" with county "Rhône" gives "Lyon, Rhône", but a city
  // without a county gives an empty string. This avoids a dangling comma, and the empty string
  // then hides the location icon together with the text.
  const place =
    company.city.length > 0 && company.county.length > 0 ? `${company.city}, ${company.county}` : '';

  return (
    <Pressable
      testID={`relatedCompanyCard.${company.id}`}
      accessibilityRole="button"
      onPress={() => void open()}
    >
      <View style={styles.row}>
        <View style={styles.logoBlock}>
          <NetworkImage
            uri={pictureUrl(userService.instanceProfileService.picturesUrl, company.logoLocation)}
            style={styles.logo}
            fallback={emptyPicture}
            testID={`relatedCompanyCard.${company.id}.logo`}
          />
          <RatingBadge
            score={company.review_score}
            starSize={17}
            textSize={13}
            style={styles.badge}
            testID={`relatedCompanyCard.${company.id}.rating`}
          />
        </View>
        <View style={styles.texts}>
          {company.mainCategory.length > 0 ? (
            <Text style={[look.text.titleLarge, { color: look.colors.readablePrimary }]}>
              {company.mainCategory.toUpperCase()}
            </Text>
          ) : null}
          <Text style={look.text.headlineMedium} numberOfLines={1} ellipsizeMode="tail">
            {company.name}
          </Text>
          {place.length > 0 ? (
            <View style={styles.place} testID={`relatedCompanyCard.${company.id}.place`}>
              <MaterialIcons name="location-on" size={16} color={look.colors.icon} />
              <Text style={{ color: look.colors.icon }}>{place}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Divider />
    </Pressable>
  );
}

/**
 * The logo block has the logo's fixed 100 by 100 size, and the badge is placed absolutely 8 in
 * from its top-left corner. `texts` takes the remaining width so that a long name is shortened
 * rather than pushed off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  logoBlock: { width: 100, height: 100 },
  logo: { width: 100, height: 100, borderRadius: 16 },
  badge: { position: 'absolute', left: 8, top: 8 },
  texts: { flex: 1, marginLeft: 15 },
  place: { flexDirection: 'row', alignItems: 'center' },
});
