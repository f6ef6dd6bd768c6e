/*
 * Shows one company's page: it requests the company by id, draws a shimmer until there is
 * something to show, then hands the company to an inner component that lays out header, body and
 * floating menu. That inner component owns the page's state and actions, while the header, the
 * sections and the contact rows receive values and callbacks. Bookmarking passes through a shared
 * hook that is given the page's `renew`. Claiming a listing and some of the page's other actions
 * depend on whether the profile has a token.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ServicesProvider, useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { openClaimListingPage, openGalleryPage, type GalleryItem } from '@/navigation/pages';
import type { ScreenArguments } from '@/navigation/routeNames';
import { platform } from '@/platform';
import type { Company } from '@/quillvane/models';
import type { CompanyService } from '@/quillvane/services/CompanyService';
import type { UserService } from '@/quillvane/services/UserService';
import { valueText } from '@/quillvane/util/valueTexts';
import { mapSearchAddress, websiteAddress } from '@/screenKit/itemAddresses';
import { itemMenuEntries } from '@/screenKit/ItemDetailParts';
import { FloatingMenu } from '@/screenKit/ItemPageParts';
import { mailAddress, openAddress, phoneAddress } from '@/widgets/openAddress';
import { useBookmarkDialogs } from '@/screenKit/useBookmarkDialogs';
import { useItemPage } from '@/screenKit/useItemPage';
import { useAppLook } from '@/styles';
import { useLoginDialogPopup } from '@/utilities';
import { ItemsDetailsShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';

import { CompanyHeader } from './CompanyHeader';
import { CompanySections } from './CompanySections';
import { ContactBlock } from './ContactBlock';

export type CompanyDetailScreenProps = { args: ScreenArguments<'/companyDetail'> };

/** The full-screen gallery of a listing: its cover first (also without one), then its pictures. */
export function companyGalleryItems(company: Company, picturesUrl: string): GalleryItem[] {
  // The cover is at index 0 even when its path is empty, in which case its address is just
  // `picturesUrl`. The listing's pictures therefore start at index 1, although their ids count
  // from '0': two pictures give the ids 'cover', '0' and '1'.
  return [
    { id: 'cover', url: picturesUrl + company.business_cover_image },
    ...company.images.map((path, index) => ({ id: String(index), url: picturesUrl + path })),
  ];
}

/** The page of a company (listing). */
export function CompanyDetailScreen({ args }: CompanyDetailScreenProps) {
  // Not watched: only the page's own request redraws it.
  const companyService = useService('companyService', { watch: false });
  const userService = useService('userService', { watch: false });
  // The initialiser runs on the first render only, so the page keeps the company it was opened
  // with even if `args` changes later.
  const [companyId] = useState(() => args.companyId);
  useService('itemsService');

  // `held` is a function, so the service's list is read when the hook calls it and not fixed at
  // this render. `page.shown` can be undefined, and the shimmer stands in for the page during that
  // time.
  const page = useItemPage(companyId, {
    load: (id) => companyService.getCompanyById(id),
    held: () => companyService.companies,
  });

  return (
    <View style={styles.page} testID="screen.CompanyDetailScreen">
      {page.shown === undefined ? (
        <ItemsDetailsShimmerWidget />
      ) : (
        <CompanyPage
          company={page.shown}
          companyService={companyService}
          userService={userService}
          renew={page.renew}
        />
      )}
    </View>
  );
}

/**
 * Mounted only once a company is there, so its hooks and callbacks can use `company` without
 * checking for undefined. The two expanded flags live here and start closed whenever this
 * component mounts.
 */
function CompanyPage({
  company,
  companyService,
  userService,
  renew,
}: {
  company: Company;
  companyService: CompanyService;
  userService: UserService;
  renew: () => void;
}) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const itemsService = useService('itemsService');
  const showLogin = useLoginDialogPopup();
  const [hoursExpanded, setHoursExpanded] = useState(false);
  const [descriptionExpanded, setDescriptionExpanded] = useState(false);
  const instance = userService.instanceProfileService;
  const picturesUrl = instance.picturesUrl;
  const profile = userService.data;
  // An empty token means that nobody is signed in.
  const signedIn = profile.token.length > 0;

  // The hook returns both the state for the heart and its press handler, so the header needs no
  // knowledge of dialogs or services. The type 1 must agree with the one given to the menu below,
  // as both refer to the same listing.
  const bookmark = useBookmarkDialogs({
    itemId: company.id,
    itemType: 1,
    isBookmarked: company.isBookmarked,
    userService,
    itemsService,
    renew,
    removable: true,
  });

  // Without a token the login popup is shown and the function stops there; the claim page is not
  // opened afterwards, so the user has to tap again.
  const claim = () => {
    if (!signedIn) {
      showLogin();
      return;
    }
    // The claim page is wrapped in a provider holding this page's own service instances, so that
    // it works on the same user and company data.
    openClaimListingPage(company.id, (claimPage) => (
      <ServicesProvider userService={userService} companyService={companyService}>
        {claimPage}
      </ServicesProvider>
    ));
  };

  // The contact form only for a listing that has an e-mail address to send it to.
  const menu = itemMenuEntries({
    item: company,
    itemType: 1,
    profile,
    texts,
    showLogin,
    contactForm: company.email.length > 0,
  });

  // The menu is a sibling of the scroll view, so it stays in place while the page scrolls. The
  // contact rows are built here and passed down as an element, which keeps their state and actions
  // out of the sections. The clock is read on each render, so the hours shown for today move on
  // with a redraw and not by a timer.
  return (
    <>
      <ScrollView style={styles.page} testID="companyDetail.scroll">
        <CompanyHeader
          company={company}
          picturesUrl={picturesUrl}
          bookmarked={bookmark.bookmarked}
          onBookmark={bookmark.onHeartPress}
          onCover={() => openGalleryPage(companyGalleryItems(company, picturesUrl), 0)}
        />
        <View style={[styles.sheet, { backgroundColor: look.colors.background }]}>
          <CompanySections
            company={company}
            picturesUrl={picturesUrl}
            siteAddress={instance.baseUrl}
            descriptionExpanded={descriptionExpanded}
            onToggleDescription={() => setDescriptionExpanded((expanded) => !expanded)}
            contact={
              <ContactBlock
                company={company}
                showEmails={instance.showEmails}
                now={platform().clock.now()}
                hoursExpanded={hoursExpanded}
                onToggleHours={() => setHoursExpanded((expanded) => !expanded)}
                onLocation={() => void openAddress(mapSearchAddress(company.latitude, company.longitude))}
                onPhone={() => void openAddress(phoneAddress(valueText(company.phone)))}
                onEmail={() => void openAddress(mailAddress(company.email))}
                onWebsite={() => void openAddress(websiteAddress(company.website))}
                onClaim={claim}
              />
            }
          />
        </View>
      </ScrollView>
      <FloatingMenu entries={menu} />
    </>
  );
}

// The body's sheet overlaps the header's lower edge with its rounded top.
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: {
    marginTop: -24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 90,
  },
});
