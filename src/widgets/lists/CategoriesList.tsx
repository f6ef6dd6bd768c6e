/*
 * Requests the categories of type 1 and draws them as a horizontal row of cards. The service's own
 * list serves as the held value during the request, and `SectionFrame` lays out the result.
 */
import { Text, View } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { useAppLook } from '@/styles';

import { CategoryCard } from '../cards/CategoryCard';
import { CategoriesShimmerWidget } from '../shimmers/ShimmerWidgets';
import { usePendingList } from './pendingList';
import { SectionFrame } from './SectionFrame';

/** The home row of listing categories; meanwhile it shows whatever categories were fetched last. */
export function CategoriesList() {
  const categoriesService = useService('categoriesService', { watch: false });
  const texts = useAppLocalizations();
  const look = useAppLook();
  const categories = usePendingList(
    () => categoriesService.getCategoriesByType(1),
    () => categoriesService.categories,
  );

  // The shimmer needs both conditions: with categories already held, the row is drawn while the
  // request still runs. Once waiting is over, an empty list leaves the heading above an empty row.
  if (categories.waiting && categoriesService.categories.length === 0) {
    return (
      <View testID="categoriesList">
        <Text style={look.text.headlineMedium}>{texts.lng_categories}</Text>
        <CategoriesShimmerWidget />
      </View>
    );
  }
  return (
    <SectionFrame
      testID="categoriesList"
      heading={texts.lng_categories}
      headingStyle={look.text.headlineMedium}
      entries={categories.data}
      rowHeight={100}
      keyOf={(category, index) => `${category.id}.${index}`}
      renderCard={(category) => <CategoryCard category={category} />}
    />
  );
}
