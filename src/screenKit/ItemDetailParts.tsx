import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNavigation } from '@react-navigation/native';

import { useAppLocalizations } from '@/l10n';
import { pushRoute } from '@/navigation/navKey';
import { openGalleryPage } from '@/navigation/pages';
import { FixedColors, themed, ThemedColors, useAppLook } from '@/styles';
import { NetworkImage } from '@/widgets/NetworkImage';
import { StarRating } from '@/widgets/StarRating';
import { decimalText, pictureName } from '@/widgets/wording';

import { DescriptionToggle, HtmlDescription, isCutDescription, shownDescription } from './HtmlDescription';
import { categoryName, itemShareContent } from './itemAddresses';
import { TitleBarButton, type FloatingMenuEntry } from './ItemPageParts';
import { shareWithNotice, type ShareNoticeTexts } from './shareWithNotice';
import { pictureIndexWithin } from './useItemPage';

/** The gallery opens at the first picture that holds the tapped picture's path. */
export function galleryStart(images: readonly string[], tapped: number): number {
  return Math.max(0, images.indexOf(images[tapped]));
}

/** What the item pages' title bars and menus need of their item. */
export type ShownItem = {
  id: number;
  name: string;
  short_description: string;
  shareUrl: string;
  /** The owner's user id (0: none). */
  userId: number;
};

/**
 * The title bar of the item pages, which scrolls away with the page: the back button at the left
 * (when there is a page to go back to); at the right `leading` (the bookmark button), report (the report
 * form for the item) and share (the share sheet with the item), each on a dark round.
 */
export function ItemTitleBar({
  item,
  itemType,
  leading,
  reportLabel,
  style,
  testID,
}: {
  item: ShownItem;
  itemType: number;
  leading?: ReactNode;
  /** The report button's name for assistive technology. */
  reportLabel: string;
  /** Where the bar lies, when not above the page (the company page's lies over its cover). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  return (
    <View style={[styles.titleBar, style]} testID={testID}>
      {navigation.canGoBack() ? (
        <TitleBarButton
          icon="arrow-back"
          label={texts.lng_back}
          onPress={() => navigation.goBack()}
          testID={`${testID}.back`}
        />
      ) : (
        <View />
      )}
      <View style={styles.titleActions}>
        {leading}
        <TitleBarButton
          icon="outlined-flag"
          label={reportLabel}
          onPress={() => pushRoute('/reportCompanyScreen', { itemId: item.id, itemType })}
          testID={`${testID}.report`}
        />
        <TitleBarButton
          icon="share"
          label={texts.lng_share}
          onPress={() => shareItem(item, texts)}
          testID={`${testID}.share`}
        />
      </View>
    </View>
  );
}

/** Opens the share sheet with an item's name and short description, its address as the subject. */
export function shareItem(
  item: { name: string; short_description: string; shareUrl: string },
  texts: ShareNoticeTexts,
): void {
  shareWithNotice(itemShareContent(item), texts);
}

export type ItemMenuOptions = {
  /** Its owner (`userId`) is offered a chat unless it is the signed-in user. */
  item: Pick<ShownItem, 'id' | 'name' | 'userId'>;
  itemType: number;
  profile: { id: number; token: string };
  texts: { lng_email: string; lng_chat: string };
  showLogin: () => void;
  /** Whether the menu offers the contact form (the default). */
  contactForm?: boolean;
};

/**
 * The floating menu of an item page: the contact form (no sign-in asked), then the chat with the owner
 * for a signed-in user, the sign-in prompt for a guest.
 */
export function itemMenuEntries({
  item,
  itemType,
  profile,
  texts,
  showLogin,
  contactForm = true,
}: ItemMenuOptions): FloatingMenuEntry[] {
  const entries: FloatingMenuEntry[] = [];
  if (contactForm) {
    entries.push({
      key: 'email',
      label: texts.lng_email,
      icon: 'email',
      onPress: () => pushRoute('/contactScreen', { itemId: item.id, itemType }),
    });
  }
  const ownerId = item.userId;
  if (ownerId !== 0 && ownerId !== profile.id) {
    entries.push({
      key: 'chat',
      label: texts.lng_chat,
      icon: 'chat',
      onPress: () => {
        if (profile.token.length > 0) pushRoute('/chatScreen', { id: ownerId, companyName: item.name });
        else showLogin();
      },
    });
  }
  return entries;
}

/**
 * The pictures of an offer or event: pages 80% of the width, the one in the middle larger than its
 * neighbours, with a dot per picture under them; a tap on a dot turns to its picture, a tap on a picture
 * opens the full-screen gallery at the first picture of the same path. Without pictures the area stays
 * empty. The current picture lives as long as the page and stays within the pictures it is given.
 */
export function ItemCarousel({
  paths,
  picturesUrl,
  height,
  fallback,
  testID,
}: {
  /** Picture paths below the pictures address. */
  paths: readonly string[];
  picturesUrl: string;
  /** What stands for a picture that cannot be loaded (null: nothing); the default picture when not given. */
  fallback?: null;
  /** The height of the whole area, dots included. */
  height: number;
  testID: string;
}) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [picture, setPicture] = useState(0);
  const urls = paths.map((path) => picturesUrl + path);
  const count = urls.length;
  const current = pictureIndexWithin(picture, count);
  const pageWidth = width * 0.8;
  // The pages' band is half as high as the screen is wide; the dots take the rest of the area.
  const pictureHeight = Math.min(height - 24, width / 2);
  // Three rounds of the pictures, the middle one shown: on reaching a neighbouring round the strip
  // moves back to the same picture of the middle one, so it runs on endlessly both ways.
  const rounds = count > 1 ? 3 : 1;
  const middle = rounds === 3 ? count : 0;
  const slots = Array.from({ length: count * rounds }, (_, slot) => slot % count);

  useEffect(() => () => clearTimeout(settling.current), []);

  const showSlot = (slot: number, animated: boolean) =>
    scroll.current?.scrollTo({ x: slot * pageWidth, y: 0, animated });

  const settle = (slot: number) => {
    clearTimeout(settling.current);
    if (slot < middle || slot >= middle + count) showSlot(middle + (slot % count), false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slot = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    const shown = slot % Math.max(1, count);
    if (shown !== current) setPicture(shown);
    clearTimeout(settling.current);
    settling.current = setTimeout(() => settle(slot), 150);
  };

  const turnTo = (index: number) => {
    showSlot(middle + index, true);
    setPicture(index);
  };

  const openGallery = (index: number) =>
    openGalleryPage(
      urls.map((url, position) => ({ id: String(position), url })),
      galleryStart(paths, index),
    );

  return (
    <View style={{ height }} testID={testID}>
      {count > 0 ? (
        <>
          <ScrollView
            ref={scroll}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            scrollEventThrottle={32}
            onScroll={onScroll}
            onMomentumScrollEnd={(event) => settle(Math.round(event.nativeEvent.contentOffset.x / pageWidth))}
            onLayout={() => showSlot(middle + current, false)}
            onContentSizeChange={() => showSlot(middle + current, false)}
            style={{ height: pictureHeight, flexGrow: 0 }}
            contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
            testID={`${testID}.pages`}
          >
            {slots.map((index, slot) => (
              <Pressable
                key={slot}
                testID={slot === middle + index ? `${testID}.picture.${index}` : undefined}
                accessibilityRole="button"
                accessibilityLabel={pictureName(texts.lng_picture, index, count)}
                onPress={() => openGallery(index)}
                style={[
                  styles.carouselPage,
                  { width: pageWidth, height: pictureHeight },
                  index === current ? null : styles.carouselSide,
                ]}
              >
                <NetworkImage uri={urls[index]} style={styles.carouselPicture} fallback={fallback} />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.dots} testID={`${testID}.dots`}>
            {urls.map((url, index) => (
              <Pressable
                key={`${index}:${url}`}
                testID={`${testID}.dot.${index}`}
                accessibilityRole="button"
                accessibilityLabel={pictureName(texts.lng_picture, index, count)}
                aria-selected={index === current}
                onPress={() => turnTo(index)}
                style={[
                  styles.dot,
                  {
                    width: index === current ? 28 : 14,
                    backgroundColor: look.colors.primary,
                    opacity: index === current ? 0.9 : 0.2,
                  },
                ]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The head line of an offer or event: its name (two lines at most) and, at the right, its price. */
export function ItemNameLine({ name, price, testID }: { name: string; price: string; testID: string }) {
  const look = useAppLook();
  return (
    <View style={styles.nameLine}>
      <Text
        style={[look.text.displaySmall, styles.grow]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={`${testID}.name`}
      >
        {name}
      </Text>
      <Text
        style={[look.text.displaySmall, { color: look.colors.readablePrimary }]}
        testID={`${testID}.price`}
      >
        {price}
      </Text>
    </View>
  );
}

/** A small icon before a one-line text (the place, the period). */
export function IconLine({
  icon,
  text,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  testID: string;
}) {
  const look = useAppLook();
  return (
    <View style={styles.iconLine}>
      <MaterialIcons name={icon} size={14} color={look.colors.icon} />
      <Text style={[look.text.bodyMedium, styles.grow]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A card in the page's card look: rounded, with a faint shadow. */
export function ItemCard({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const look = useAppLook();
  return (
    <Pressable
      testID={testID}
      disabled={onPress === undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={[styles.card, { backgroundColor: look.dark ? look.colors.card : look.colors.background }]}
    >
      {children}
    </Pressable>
  );
}

/** An HTML description under its title, cut to its short form while collapsed, with its toggle link. */
export function ItemDescription({
  title,
  description,
  truncated,
  expanded,
  onToggle,
  siteAddress,
  testID,
}: {
  title: string;
  description: string;
  truncated: string;
  expanded: boolean;
  onToggle: () => void;
  siteAddress: string;
  testID: string;
}) {
  const look = useAppLook();
  if (description.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={look.text.headlineMedium}>{title}</Text>
      <HtmlDescription
        html={shownDescription(description, truncated, expanded)}
        siteAddress={siteAddress}
        testID={`${testID}.html`}
      />
      {isCutDescription(description) ? (
        <DescriptionToggle
          expanded={expanded}
          onToggle={onToggle}
          moreText="Show More"
          lessText="Show Less"
          testID={`${testID}.toggle`}
        />
      ) : null}
    </View>
  );
}

/** The type box: the caption "Type" and the type's name, only when there is one. */
export function ItemTypeBox({ typeName, testID }: { typeName: string; testID: string }) {
  const look = useAppLook();
  if (typeName.length === 0) return null;
  return (
    <ItemCard testID={testID}>
      <Text style={look.text.headlineMedium}>Type</Text>
      <Text style={look.text.bodyMedium}>{typeName}</Text>
    </ItemCard>
  );
}

/** The strip of category chips, always 60 high; the chips only show the names. */
export function CategoryStrip({
  categories,
  testID,
}: {
  categories: readonly (readonly unknown[])[];
  testID: string;
}) {
  const look = useAppLook();
  const names = categories
    .map((entry) => categoryName(entry))
    .filter((name): name is string => name !== undefined);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID={testID}
    >
      {names.map((name, index) => (
        <View
          key={`${index}:${name}`}
          style={[styles.chip, { backgroundColor: look.dark ? look.colors.card : look.colors.lightPrimary }]}
        >
          <Text style={[styles.chipText, { color: look.colors.readablePrimary }]}>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export type ItemAboutProps = {
  item: {
    description: string;
    description_truncated: string;
    typeName: string;
    categories: readonly (readonly unknown[])[];
    company_name: string;
    company_review_score: number;
  };
  /** The company logo's address ('' shows the default picture). */
  logoUrl: string;
  /** null: a logo that cannot be loaded leaves its place empty instead of showing the default picture. */
  logoFallback?: null;
  companyId: number;
  siteAddress: string;
  texts: { lng_description: string; lng_business_details: string };
  testID: string;
};

/**
 * The middle of the offer and event pages: the description with its toggle (collapsed when the page
 * starts), the type box, the category strip, and the company under the title of the business details.
 */
export function ItemAbout({
  item,
  logoUrl,
  logoFallback,
  companyId,
  siteAddress,
  texts,
  testID,
}: ItemAboutProps) {
  const look = useAppLook();
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <ItemDescription
        title={texts.lng_description}
        description={item.description}
        truncated={item.description_truncated}
        expanded={expanded}
        onToggle={() => setExpanded((shown) => !shown)}
        siteAddress={siteAddress}
        testID={`${testID}.description`}
      />
      <ItemTypeBox typeName={item.typeName} testID={`${testID}.type`} />
      <CategoryStrip categories={item.categories} testID={`${testID}.categories`} />
      <Text style={[look.text.headlineMedium, styles.sectionTitle]}>{texts.lng_business_details}</Text>
      <CompanyTile
        logoUrl={logoUrl}
        logoFallback={logoFallback}
        name={item.company_name}
        score={item.company_review_score}
        onPress={() => pushRoute('/companyDetail', { companyId })}
        testID={`${testID}.company`}
      />
    </>
  );
}

/** The tile of the company behind an offer or event: logo, name, stars and score, and a forward arrow. */
export function CompanyTile({
  logoUrl,
  logoFallback,
  name,
  score,
  onPress,
  testID,
}: {
  logoUrl: string;
  logoFallback?: null;
  name: string;
  score: number;
  onPress: () => void;
  testID: string;
}) {
  const look = useAppLook();
  const shownScore = Number.isFinite(score) ? score : 0;
  return (
    <ItemCard testID={testID} onPress={onPress}>
      <View style={styles.companyLine}>
        <NetworkImage
          uri={logoUrl}
          style={styles.companyLogo}
          fallback={logoFallback}
          testID={`${testID}.logo`}
        />
        <View style={styles.companyText}>
          <Text style={look.text.headlineMedium} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.scoreLine}>
            <StarRating
              rating={shownScore}
              size={16}
              color={themed(ThemedColors.ratingStar, look.dark)}
              emptyColor={themed(ThemedColors.itemRatingEmpty, look.dark)}
              fill="half"
            />
            <Text style={[look.text.bodyMedium, styles.bold]} testID={`${testID}.score`}>
              {decimalText(shownScore)}
            </Text>
          </View>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={16} color={themed(ThemedColors.rowArrow, look.dark)} />
      </View>
    </ItemCard>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
    marginBottom: 15,
  },
  titleActions: { flexDirection: 'row' },
  carouselPage: { borderRadius: 20, overflow: 'hidden' },
  carouselSide: { transform: [{ scale: 0.9 }] },
  carouselPicture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: 6, borderRadius: 3 },
  card: {
    borderRadius: 16,
    padding: 14,
    marginVertical: 6,
    gap: 4,
    boxShadow: `0px 1px 4px ${FixedColors.faintCardShadow}`,
  },
  section: { marginVertical: 10, gap: 8 },
  chips: { height: 60, flexGrow: 0 },
  chipsContent: { gap: 8, alignItems: 'center' },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14, fontWeight: '500' },
  companyLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  companyLogo: { width: 85, height: 85, borderRadius: 16 },
  companyText: { flex: 1, gap: 6 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  sectionTitle: { marginTop: 14, marginBottom: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
});
