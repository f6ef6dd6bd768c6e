/*
 * Lays out the body of a company listing as one column, mounting a section only when its text or
 * array isn't empty. The contact block and the reviews are the exceptions: they are rendered
 * without a check here, so any condition on them lies with the block itself. Nothing is stored in
 * this component; whether the description is open comes from the parent and goes back to it
 * through a callback. The list widgets receive the listing's arrays as they are, while category
 * names and gallery addresses are worked out during render.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import type { Company } from '@/quillvane/models';
import {
  DescriptionToggle,
  HtmlDescription,
  isCutDescription,
  shownDescription,
} from '@/screenKit/HtmlDescription';
import { categoryName } from '@/screenKit/itemAddresses';
import { useAppLook } from '@/styles';
import { companyServiceData } from '@/widgets/cards/ServiceCard';
import { AnnouncementsList } from '@/widgets/lists/AnnouncementsList';
import { AttachmentsList } from '@/widgets/lists/AttachmentsList';
import { OffersPriceList } from '@/widgets/lists/OffersPriceList';
import { ProjectsList } from '@/widgets/lists/ProjectsList';
import { RelatedListingsList } from '@/widgets/lists/RelatedListingsList';
import { ServicesList } from '@/widgets/lists/ServicesList';
import { VideosList } from '@/widgets/lists/VideosList';
import { PictureGallery } from '@/widgets/PictureGallery';
import { ReviewsList } from '@/widgets/ReviewsList';

export type CompanySectionsProps = {
  /**
   * Its texts and arrays are read through `.length` without a null check, so each must be present
   * even when empty; a null `offers`, for example, would throw during render.
   */
  company: Company;
  /**
   * Joined to each gallery path as it stands, with no slash added between them.
   */
  picturesUrl: string;
  /**
   * Used only by the description's HTML, separately from the address that pictures are loaded
   * from.
   */
  siteAddress: string;
  /**
   * Goes both to the choice of the shown text and to the toggle, so the wording of the toggle
   * matches the text above it.
   */
  descriptionExpanded: boolean;
  /**
   * Reached only through the toggle, which is rendered when `isCutDescription` holds for the full
   * description, not for the text on show. Testing the full text keeps the toggle in place after
   * expanding, so the reader can close it again.
   */
  onToggleDescription: () => void;
  /** The contact block, placed after the announcements. */
  contact: ReactNode;
};

/** The body of the company page: each section under its condition, always in the same order. */
export function CompanySections({
  company,
  picturesUrl,
  siteAddress,
  descriptionExpanded,
  onToggleDescription,
  contact,
}: CompanySectionsProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  // Entries without a name are dropped, so three categories of which one has no name give two
  // chips. The type guard is what narrows the result from `string | undefined` to `string`.
  const chips = company.categories
    .map((entry) => categoryName(entry))
    .filter((name): name is string => name !== undefined);

  // The order of the children is the order on the page, so moving a block here moves the section.
  // Chip keys join the index to the name because two categories may share a name: "0:Garden" and
  // "1:Garden" stay distinct. The gallery receives every address, but `shown` is capped at 4: nine
  // pictures give 4, two give 2, so it never exceeds the pictures there are. The type card and the
  // chips choose their background by `look.dark`, as the light look uses a different colour for
  // each of them.
  return (
    <View testID="companyDetail.sections">
      {company.description.length > 0 ? (
        <View style={styles.section} testID="companyDetail.description">
          <Text style={look.text.headlineMedium}>{texts.lng_description}</Text>
          <HtmlDescription
            html={shownDescription(company.description, company.description_truncated, descriptionExpanded)}
            siteAddress={siteAddress}
            testID="companyDetail.description.html"
          />
          {isCutDescription(company.description) ? (
            <DescriptionToggle
              expanded={descriptionExpanded}
              onToggle={onToggleDescription}
              moreText={texts.lng_show_more}
              lessText={texts.lng_show_less}
              testID="companyDetail.description.toggle"
            />
          ) : null}
        </View>
      ) : null}

      {company.typeName.length > 0 ? (
        <View
          style={[
            styles.typeCard,
            { backgroundColor: look.dark ? look.colors.card : look.colors.background },
          ]}
          testID="companyDetail.type"
        >
          <Text style={look.text.headlineMedium}>{texts.lng_type}</Text>
          <Text style={look.text.bodyMedium}>{company.typeName}</Text>
        </View>
      ) : null}

      {company.categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          testID="companyDetail.categories"
        >
          {chips.map((name, index) => (
            <View
              key={`${index}:${name}`}
              style={[
                styles.chip,
                { backgroundColor: look.dark ? look.colors.card : look.colors.lightPrimary },
              ]}
            >
              <Text style={[styles.chipText, { color: look.colors.readablePrimary }]}>{name}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}

      {company.announcements.length > 0 ? <AnnouncementsList announcements={company.announcements} /> : null}

      {contact}

      {company.appointmentServices.length > 0 ? (
        <ServicesList companyData={companyServiceData(company)} services={company.appointmentServices} />
      ) : null}

      {company.offers.length > 0 ? <OffersPriceList offers={company.offers} /> : null}

      {company.images.length > 0 ? (
        <View style={styles.section} testID="companyDetail.gallery">
          <Text style={look.text.headlineMedium}>{texts.lng_gallery}</Text>
          <PictureGallery
            urls={company.images.map((path) => picturesUrl + path)}
            shown={Math.min(4, company.images.length)}
            columns={2}
            title={texts.lng_gallery}
            testID="companyDetail.gallery.grid"
          />
        </View>
      ) : null}

      {company.videos.length > 0 ? <VideosList videos={company.videos} /> : null}
      {company.projects.length > 0 ? <ProjectsList projects={company.projects} /> : null}
      {company.attachments.length > 0 ? <AttachmentsList attachments={company.attachments} /> : null}
      {company.relatedCompanies.length > 0 ? (
        <RelatedListingsList companies={company.relatedCompanies} />
      ) : null}

      <ReviewsList company={company} />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal scroll view at the height of its chips; a ScrollView grows by
 * default and could otherwise take spare height in the column. The spacing between chips sits in
 * `chipsContent`, since `gap` has to be on the content container that holds them, not on the
 * scroll view's outer frame.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 10, gap: 8 },
  typeCard: {
    borderRadius: 16,
    padding: 14,
    marginVertical: 8,
    gap: 4,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  chips: { marginVertical: 8, flexGrow: 0 },
  chipsContent: { gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14, fontWeight: '500' },
});
