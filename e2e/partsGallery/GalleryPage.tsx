/*
 * Draws one long scrolling page on which the app's shared widgets stand in titled sections, each
 * section with its own test ID. The records arrive ready loaded from GalleryRoot in a single prop,
 * and the page hands the companies, offer and event in them down to cards and lists. The other
 * parts get fixed texts and numbers written here, or no data as props, as most lists under "Home
 * sections" do. GalleryRoot mounts the page inside the service, theme, text, message and
 * navigation providers. The page keeps the chosen quantity and stars itself, while the form
 * section holds its own controllers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  DefaultUserPicture,
  ForgotPassDrawing,
  HomeDrawing,
  introDrawings,
  SearchDrawing,
  SignInDrawing,
  StartScreenDrawing,
} from '@/screenKit/drawings';
import { MenuIcon } from '@/screenKit/menuIcons';
import { FailedPagePanel } from '@/screenKit/PageErrorBoundary';
import { useAppLook } from '@/styles';
import { AttachmentCard } from '@/widgets/cards/AttachmentCard';
import { EventSearchCard } from '@/widgets/cards/EventSearchCard';
import { ListingSearchCard } from '@/widgets/cards/ListingSearchCard';
import { OfferCard } from '@/widgets/cards/OfferCard';
import { OfferSearchCard } from '@/widgets/cards/OfferSearchCard';
import { ReviewCard } from '@/widgets/cards/ReviewCard';
import { companyServiceData } from '@/widgets/cards/ServiceCard';
import { ChatWidgets, PersonAvatar } from '@/widgets/chat/ChatWidgets';
import { CustomCheckbox } from '@/widgets/CustomCheckbox';
import { EmptyCart } from '@/widgets/EmptyCart';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { IconButtonWidget } from '@/widgets/IconButtonWidget';
import { AnnouncementsList } from '@/widgets/lists/AnnouncementsList';
import { AttachmentsList } from '@/widgets/lists/AttachmentsList';
import { CategoriesList } from '@/widgets/lists/CategoriesList';
import { FeaturedItemsList } from '@/widgets/lists/FeaturedItemsList';
import { LastViewedList } from '@/widgets/lists/LastViewedList';
import { LatestListingsList } from '@/widgets/lists/LatestListingsList';
import { OffersPriceList } from '@/widgets/lists/OffersPriceList';
import { ProjectsList } from '@/widgets/lists/ProjectsList';
import { RelatedListingsList } from '@/widgets/lists/RelatedListingsList';
import { ServicesList } from '@/widgets/lists/ServicesList';
import { VideosList } from '@/widgets/lists/VideosList';
import { LocationListTile } from '@/widgets/LocationListTile';
import { NetworkImage } from '@/widgets/NetworkImage';
import { QuantityInput } from '@/widgets/QuantityInput';
import { RatingSummary } from '@/widgets/RatingSummary';
import { ReviewsList } from '@/widgets/ReviewsList';
import {
  CategoriesShimmerWidget,
  ChatListShimmerWidget,
  FeaturedItemsShimmerWidget,
  ItemsDetailsShimmerWidget,
  MessagesCardShimmerWidget,
  MyBookmarksShimmerWidget,
  ReviewShimmerWidget,
  SearchResultShimmerWidget,
} from '@/widgets/shimmers/ShimmerWidgets';
import { showDialogPopup } from '@/widgets/showDialogPopup';
import { ShowLogin } from '@/widgets/ShowLogin';
import { StarRating } from '@/widgets/StarRating';
import { successSnackBar } from '@/widgets/successSnackBar';
import { SuggestionListTile } from '@/widgets/SuggestionListTile';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { useFormController, VaneForm } from '@/widgets/VaneForm';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';
import { WideButton } from '@/widgets/WideButton';

import type { GalleryRecords } from './GalleryRoot';

/**
 * Fills handler props whose effect does not matter on this page: a press runs it and changes no
 * state here. As one module-level function it keeps the same identity from render to render.
 */
const noop = () => {};
/**
 * Returns the message for an empty text and undefined for anything longer, which the form takes as
 * no error. The text is not trimmed, so a single space has length 1 and passes.
 */
const required = (text: string) => (text.length === 0 ? 'Please fill in this field' : undefined);

/**
 * Puts the test ID on the outer view, so that locating a section yields its title and its parts
 * together. In the title's style array the local style stands last, so its bottom margin of 8 wins
 * over one from the theme's text style.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const look = useAppLook();
  return (
    <View testID={testID} style={styles.section}>
      <Text style={[look.text.displaySmall, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/** A part that fills a whole page in the app, shown in a box of a page's height. */
function PageBox({ children, testID }: { children: ReactNode; testID: string }) {
  // The box needs a fixed height because content inside a vertical ScrollView has no height limit,
  // and a child that stretches to fill its parent would have nothing to fill. Whatever is taller
  // than the 480 of styles.pageBox is cut off by its hidden overflow and does not run into the
  // next part.
  return (
    <View testID={testID} style={styles.pageBox}>
      {children}
    </View>
  );
}

/**
 * Shows the form widgets in several states at once: filled, empty with an error, hidden text, a
 * ticked box and three button styles. All state lives in here, so typing does not make the whole
 * gallery render again.
 */
function FormKit() {
  // The same controller goes to VaneForm as a prop and to the effect below, which calls validate
  // on it. React runs the effects of children before those of their parent, so whatever the fields
  // set up in their own effects is in place by the time validate runs.
  const form = useFormController();
  const name = useTextEditingController('Paula');
  // Starts without a text, unlike the name and the password, and its field is the one that gets a
  // validator. The first validation therefore has one error to show; giving this controller an
  // initial text would take that error off the page.
  const email = useTextEditingController();
  const password = useTextEditingController('secret');
  // The checkbox is controlled: it draws the value passed in, and onChanged must store the new one
  // or a tap would leave it as it was. It starts ticked.
  const [remember, setRemember] = useState(true);
  // Validated once at the start, so that the empty field shows its error.
  useEffect(() => void form.validate(), [form]);
  // The three wide buttons share the same top margin and differ in mode: the default, outlined,
  // and text with slim. Their presses go to noop, so "Send" does not validate the form again.
  return (
    <VaneForm controller={form}>
      <View style={styles.stack}>
        <VaneTextInputBox textController={name} hint="Name" obscure={false} testID="form.name" />
        <VaneTextInputBox
          textController={email}
          hint="E-mail"
          obscure={false}
          validator={required}
          testID="form.email"
        />
        <VaneTextInputBox textController={password} hint="Password" obscure testID="form.password" />
        <View style={styles.row}>
          <CustomCheckbox value={remember} onChanged={setRemember} testID="form.remember" />
          <IconButtonWidget icon="add" iconTint="white" onPressed={noop} testID="form.iconButton" />
        </View>
        <WideButton marginTop={8} testID="form.wideButton" onPress={noop}>
          Send
        </WideButton>
        <WideButton mode="outlined" marginTop={8} testID="form.outlinedButton" onPress={noop}>
          Sign up
        </WideButton>
        <WideButton slim mode="text" marginTop={8} testID="form.flatButton" onPress={noop}>
          Reset
        </WideButton>
      </View>
    </VaneForm>
  );
}

/**
 * The bars and the dialog are opened by plain function calls from press handlers, so none of them
 * is a child of this row. They rely on the MessageHost that GalleryRoot puts around the page.
 */
function Messages() {
  // The first argument is a function that receives close and returns the dialog's buttons, which
  // is how a button made here can shut a dialog drawn elsewhere. The buttons come as an array, so
  // each needs a key.
  const openDialog = () =>
    showDialogPopup(
      (close) => [
        <Button key="close" testID="gallery.dialogClose" onPress={close}>
          Close
        </Button>,
      ],
      'The dialog of the message host.',
      'A dialog',
    );
  // The two bar calls are wrapped in arrow functions because a direct call such as
  // successSnackBar('Saved') would run during rendering and not on a press. openDialog takes no
  // arguments and can be passed as it is.
  return (
    <View style={styles.row}>
      <Button testID="gallery.showSuccess" onPress={() => successSnackBar('Saved')}>
        Success bar
      </Button>
      <Button testID="gallery.showError" onPress={() => errorSnackBar('Something went wrong')}>
        Error bar
      </Button>
      <Button testID="gallery.openDialog" onPress={openDialog}>
        Dialog
      </Button>
    </View>
  );
}

/** Every shared part of the screens, with the site's records, on one scrolling page. */
export function GalleryPage({ records }: { records: GalleryRecords }) {
  // Supplies the colours that depend on the theme. They are set inline in the tree below, since
  // the style sheet at the end of the file is built once, before any theme is known.
  const look = useAppLook();
  // The reviews and attachments of reviewedCompany and the offers of fullCompany are mapped
  // without a check, so they must be arrays. An empty one is fine: slice(0, 1) of no offers gives
  // no card, and a section without records shows just its title.
  const { fullCompany, reviewedCompany, cartOffer, event } = records;
  // QuantityInput reports text, so its handler strips the commas before converting: '1,000'
  // becomes '1000' and then 1000, whereas Number('1,000') would be NaN. The range from 1 to 10 is
  // handed to the input and not checked here. The offer card's cartQuantity is a separate fixed 2
  // and does not follow this state.
  const [quantity, setQuantity] = useState(2);
  // Belongs to the StarRating alone; the RatingSummary above it has fixed numbers that must agree
  // with each other. Its counters 6, 3, 2, 1 and 0 add up to the 12 ratings, and (30 + 12 + 6 + 2)
  // / 12 is about 4.17, shown as 4.2. Changing one counter means changing the total and the
  // average too.
  const [stars, setStars] = useState(3);
  // The ChatWidgets entries are called as functions and not placed as elements, and the message
  // field and message cards take the dark flag as an argument.
  const dark = look.dark;
  // A ScrollView renders its children at once and not as they scroll into view, so a test can find
  // a section by its ID before scrolling to it. Some IDs are built from data: index + 1 makes the
  // first intro drawing gallery.drawing.intro1, and the search drawings end in their itemType, 1
  // to 3. The menu icon names double as React keys, so a name may stand in that list just once.
  return (
    <ScrollView
      testID="gallery.scroll"
      style={{ backgroundColor: look.colors.background }}
      contentContainerStyle={styles.content}
    >
      <Section title="Form kit" testID="gallery.formKit">
        <FormKit />
      </Section>

      <Section title="Message host" testID="gallery.messages">
        <Messages />
      </Section>

      <Section title="Review card" testID="gallery.reviewCard">
        {reviewedCompany.reviews.map((review) => (
          <ReviewCard key={review.id} review={review} showItem />
        ))}
      </Section>

      <Section title="Offer card" testID="gallery.offerCard">
        <OfferCard offer={cartOffer} inCart cartQuantity={2} />
      </Section>

      <Section title="Quantity input" testID="gallery.quantityInput">
        <QuantityInput
          value={quantity}
          minimum={1}
          maximum={10}
          fieldWidth={70}
          buttonBackground={look.colors.card}
          iconTint={look.colors.primary}
          onChanged={(text) => setQuantity(Number(text.replace(/,/g, '')))}
        />
      </Section>

      <Section title="Chat" testID="gallery.chat">
        {ChatWidgets.messageField(dark, (controller) => controller.clear())}
        {ChatWidgets.messagesCard(true, 'Is the table for four still free tonight?', '18:02', dark)}
        {ChatWidgets.messagesCard(false, 'Yes, we keep it for you until eight.', '18:05', dark)}
        {ChatWidgets.card(noop, 'Yes, we keep it for you until eight.', '18:05', fullCompany.name)}
        <PersonAvatar />
      </Section>

      <Section title="Loading placeholders" testID="gallery.shimmers">
        <View testID="gallery.shimmer.categories">
          <CategoriesShimmerWidget />
        </View>
        <View testID="gallery.shimmer.featured">
          <FeaturedItemsShimmerWidget />
        </View>
        <PageBox testID="gallery.shimmer.itemsDetails">
          <ItemsDetailsShimmerWidget />
        </PageBox>
        <View testID="gallery.shimmer.searchResult">
          <SearchResultShimmerWidget />
        </View>
        <View testID="gallery.shimmer.review">
          <ReviewShimmerWidget />
        </View>
        <View testID="gallery.shimmer.bookmarks">
          <MyBookmarksShimmerWidget />
        </View>
        <View testID="gallery.shimmer.chatList">
          <ChatListShimmerWidget />
        </View>
        <MessagesCardShimmerWidget mine />
        <MessagesCardShimmerWidget mine={false} />
      </Section>

      <Section title="Reviews section" testID="gallery.reviews">
        <ReviewsList company={reviewedCompany} />
        <View testID="gallery.ratingSummary">
          <RatingSummary
            numberOfRatings={12}
            average={4.2}
            showAverage={false}
            averageStyle={look.text.displayLarge}
            counterFiveStars={6}
            counterFourStars={3}
            counterThreeStars={2}
            counterTwoStars={1}
            counterOneStars={0}
            label="Ratings"
            color={look.colors.primary}
            backgroundColor={look.colors.card}
          />
        </View>
        <StarRating
          rating={stars}
          size={28}
          color={look.colors.primary}
          emptyColor={look.colors.card}
          onChange={setStars}
          testID="gallery.stars"
        />
      </Section>

      <Section title="Home sections" testID="gallery.home">
        <CategoriesList />
        <FeaturedItemsList itemType={1} />
        <FeaturedItemsList itemType={2} />
        <FeaturedItemsList itemType={3} />
        <LastViewedList />
        <LatestListingsList />
      </Section>

      <Section title="Search results" testID="gallery.search">
        <ListingSearchCard company={fullCompany} />
        {fullCompany.offers.slice(0, 1).map((offer) => (
          <OfferSearchCard key={offer.id} offer={offer} />
        ))}
        <EventSearchCard event={event} />
        <SuggestionListTile text="taverna" onTap={noop} />
        <LocationListTile location="Athens, Attica" onTap={noop} />
      </Section>

      <Section title="Company page" testID="gallery.company">
        <AnnouncementsList announcements={fullCompany.announcements} />
        <AttachmentsList attachments={fullCompany.attachments} />
        <OffersPriceList offers={fullCompany.offers} />
        <ProjectsList projects={fullCompany.projects} />
        <RelatedListingsList companies={fullCompany.relatedCompanies} />
        <ServicesList
          companyData={companyServiceData(fullCompany)}
          services={fullCompany.appointmentServices}
        />
        <VideosList videos={fullCompany.videos} />
      </Section>

      <Section title="Attachment card" testID="gallery.attachment">
        {reviewedCompany.attachments.map((attachment) => (
          <AttachmentCard key={attachment.id} attachment={attachment} />
        ))}
      </Section>

      <Section title="Pages for guests" testID="gallery.guests">
        <PageBox testID="gallery.showLogin">
          <ShowLogin title="Sign in is required" explanation="Please sign in to see your bookmarks." />
        </PageBox>
        <PageBox testID="gallery.emptyCart">
          <EmptyCart />
        </PageBox>
        <NetworkImage uri="" style={styles.picture} testID="gallery.noPicture" />
      </Section>

      <Section title="A page that failed to draw" testID="gallery.failedPage">
        <PageBox testID="gallery.pageError">
          <FailedPagePanel onBack={noop} />
        </PageBox>
      </Section>

      <Section title="The app's drawings" testID="gallery.drawings">
        <View style={styles.row}>
          {introDrawings.map((Drawing, index) => (
            <View key={index} style={styles.coverBox}>
              <Drawing testID={`gallery.drawing.intro${index + 1}`} />
            </View>
          ))}
          <View style={styles.coverBox}>
            <StartScreenDrawing testID="gallery.drawing.start" />
          </View>
        </View>
        <SignInDrawing testID="gallery.drawing.signIn" style={styles.banner} />
        <ForgotPassDrawing testID="gallery.drawing.forgotPass" style={styles.banner} />
        <HomeDrawing testID="gallery.drawing.home" style={styles.banner} />
        <View style={styles.row}>
          {[1, 2, 3].map((itemType) => (
            <SearchDrawing
              key={itemType}
              itemType={itemType}
              testID={`gallery.drawing.search${itemType}`}
              style={styles.searchPicture}
            />
          ))}
          <View style={styles.avatar}>
            <DefaultUserPicture testID="gallery.drawing.user" />
          </View>
        </View>
        <View style={styles.row} testID="gallery.menuIcons">
          {[
            'phone',
            'email',
            'info',
            'settings',
            'chart',
            'file',
            'star',
            'save',
            'vehicle',
            'unknown-name',
          ].map((icon) => (
            <MenuIcon key={icon} icon={icon} color={look.colors.icon} />
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has been evaluated. The avatar's radius of 25 is half its side of 50, so with
 * hidden overflow a square picture comes out as a circle. Rows wrap, so drawings that do not fit
 * the width move to the next line.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  section: { marginBottom: 24 },
  sectionTitle: { marginBottom: 8 },
  stack: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  pageBox: { height: 480, overflow: 'hidden' },
  picture: { width: 80, height: 80, borderRadius: 16 },
  coverBox: { width: 84, height: 182, overflow: 'hidden', borderRadius: 8 },
  banner: { width: '100%', height: 240, marginTop: 8 },
  searchPicture: { width: 100, height: 80 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
});
