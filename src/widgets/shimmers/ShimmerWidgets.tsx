/*
 * Draws the grey placeholder layouts that pages show while their data loads, in sizes that are
 * fixed or worked out from the window. The widgets put their shapes under a Shimmer, which hands
 * one sweep and its colours down through context, and each ShimmerBox below it picks these up to
 * draw its moving light band. Plain views, pictures and icons placed among the boxes take no part
 * in the sweep and mostly get their colours from the current look. Nothing here loads data or
 * knows when loading ends; the caller decides when to swap a placeholder for the real content.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';

import { argb, useAppLook, withOpacity } from '@/styles';

import { widgetImages } from '../images';
import { Shimmer, ShimmerBox, useShimmerBase } from './Shimmer';

/**
 * Gives the indexes to map over: range(5) is [0, 1, 2, 3, 4]. The lists made from it never reorder
 * or change length, so the index can serve as the React key.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The home categories row while it loads: 20 tiles. */
export function CategoriesShimmerWidget() {
  // The title line has a height but no colour, so it only keeps 20 points free above the row. Each
  // 70 wide tile centres a 60 wide box, which leaves 5 on either side and 10 between neighbouring
  // boxes.
  return (
    <Shimmer>
      <View style={styles.titleLine} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 80 }}>
        {range(20).map((i) => (
          <View key={i} style={styles.categoryTile} testID="shimmer.categoryTile">
            <ShimmerBox width={60} height={60} radius={20} />
          </View>
        ))}
      </ScrollView>
    </Shimmer>
  );
}

/** A home featured row while it loads: 5 cards. */
export function FeaturedItemsShimmerWidget() {
  // Needed for the caption panel, which is a child of the box and so is drawn over the light band.
  // At 0.8 opacity the sweep still shows faintly through it. The box style pushes the panel to the
  // bottom edge, where its margin keeps it 10 above.
  const look = useAppLook();
  return (
    <Shimmer>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 220 }}>
        {range(5).map((i) => (
          <View key={i} style={styles.featuredItem} testID="shimmer.featuredCard">
            <ShimmerBox width={300} height={200} radius={20} style={styles.featuredPicture}>
              <View
                style={[
                  styles.featuredCaption,
                  { backgroundColor: withOpacity(look.colors.background, 0.8) },
                ]}
              />
            </ShimmerBox>
          </View>
        ))}
      </ScrollView>
    </Shimmer>
  );
}

/** The company, offer or event page while it has no record to show. */
export function ItemsDetailsShimmerWidget() {
  // Colours the parts that are not shimmer shapes: the round header buttons, the icons, the body
  // panel and the chips. These stay still while the boxes around them shine.
  const look = useAppLook();
  // The hook renders the page again when the window changes size, as on rotation. In a window of
  // 400 by 800 the picture is 800 / 2 + 100 = 500 high, and the body gets 400 * 0.05 = 20 of
  // padding on each side.
  const { width, height } = useWindowDimensions();
  return (
    <Shimmer style={styles.fill}>
      <ScrollView>
        <View style={{ height: 50 }}>
          <View style={styles.headerActions}>
            {(['mail', 'favorite-border', 'flag'] as const).map((icon) => (
              <View key={icon} style={[styles.roundAction, { backgroundColor: look.colors.card }]}>
                <MaterialIcons name={icon} size={20} color={look.colors.icon} />
              </View>
            ))}
          </View>
        </View>
        <ShimmerBox width={width} height={height / 2 + 100} />
        <View style={styles.logoRow}>
          <ShimmerBox width={100} height={100} radius={16} />
          <ShimmerBox width={200} height={20} style={styles.nameBar} />
          <BaseIcon name="location-on" size={20} />
        </View>
        <View
          style={[styles.body, { backgroundColor: look.colors.background, paddingHorizontal: width * 0.05 }]}
        >
          <ShimmerBox width="70%" height={20} style={styles.gap} />
          <ShimmerBox width="40%" height={14} style={styles.gap} />
          <ShimmerBox width="100%" height={80} radius={16} style={[styles.gap, styles.infoCard]}>
            {(['star', 'access-time', 'local-offer'] as const).map((icon) => (
              <View key={icon} style={styles.infoColumn}>
                <MaterialIcons name={icon} size={24} color={look.colors.primary} />
              </View>
            ))}
          </ShimmerBox>
          <ShimmerBox width="100%" height={100} radius={12} style={styles.gap} />
          <ScrollView horizontal style={{ height: 60 }} showsHorizontalScrollIndicator={false}>
            {range(6).map((i) => (
              <View key={i} style={[styles.chip, { backgroundColor: look.colors.lightPrimary }]} />
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </Shimmer>
  );
}

/** One search result row while the first page loads. */
export function SearchResultShimmerWidget() {
  // The text bars scale with the window while the picture stays 100 wide. At a width of 400 the
  // first two bars are 200 wide, and the third line takes 10 + 6 + 160 = 176 of the 270 left
  // beside the picture.
  const { width } = useWindowDimensions();
  // The badge is positioned absolutely inside the picture box, so it takes no space in the layout.
  // The divider belongs to the row, so callers can stack several rows without adding their own
  // lines.
  return (
    <Shimmer>
      <View style={styles.resultRow}>
        <ShimmerBox width={100} height={100} radius={16}>
          <View style={styles.badge} />
        </ShimmerBox>
        <View style={styles.resultText}>
          <ShimmerBox width={width / 2} height={10} />
          <ShimmerBox width={width / 2} height={15} style={styles.gap} />
          <View style={styles.inline}>
            <ShimmerBox width={10} height={10} />
            <ShimmerBox width={width * 0.4} height={10} style={styles.inlineBar} />
          </View>
        </View>
      </View>
      <Divider />
    </Shimmer>
  );
}

/** One review while the first page of reviews loads. */
export function ReviewShimmerWidget() {
  // The bars subtract fixed amounts from the window width, and Math.max stops them from going
  // negative in a very narrow one. At 400 they are 300, 80 and 360 wide; at 90 the first would be
  // -10 and becomes 0.
  const { width } = useWindowDimensions();
  // The fixed height has to hold the content: 10 of margin, 46 for the two bars with their gap,
  // another 10 and the 80 high text block make 146, which leaves 29 free below. Taller bars must
  // stay within that or the height must grow too.
  return (
    <Shimmer style={{ width, height: 175 }}>
      <View style={styles.inline}>
        <ShimmerBox width={40} height={40} radius={20} />
        <View style={styles.reviewBars}>
          <ShimmerBox width={Math.max(0, width - 100)} height={18} />
          <ShimmerBox width={width / 5} height={18} style={styles.gap} />
        </View>
      </View>
      <ShimmerBox width={Math.max(0, width - 40)} height={80} style={styles.gap} />
    </Shimmer>
  );
}

/** A reviews list while its first page loads: 5 reviews. */
export function ReviewsShimmerWidget({ testID }: { testID?: string }) {
  // There is no Shimmer around the list, so each review runs its own sweep. The test id goes on
  // the outer view, which lets a caller tell one reviews list from another.
  return (
    <View testID={testID}>
      {[0, 1, 2, 3, 4].map((index) => (
        <ReviewShimmerWidget key={index} />
      ))}
    </View>
  );
}

/** The bookmark list while it loads: 5 rows. */
export function MyBookmarksShimmerWidget() {
  const look = useAppLook();
  // One Shimmer spans all five rows, so their bars shine in step. The default picture is an
  // ordinary image and the title line is an empty space 20 high, so the 200 wide bar is the only
  // shining shape in a row.
  return (
    <Shimmer>
      {range(5).map((i) => (
        <View key={i} testID="shimmer.bookmarkRow">
          <View style={styles.resultRow}>
            <Image
              source={widgetImages.defaultPicture}
              style={styles.bookmarkPicture}
              resizeMode="cover"
              testID="shimmer.bookmarkPicture"
            />
            <View style={styles.resultText}>
              <View style={styles.titleLine} />
              <View style={styles.inline}>
                <ShimmerBox width={200} height={15} />
                <MaterialIcons name="favorite" size={20} color={look.colors.primary} />
              </View>
            </View>
          </View>
          <Divider />
        </View>
      ))}
    </Shimmer>
  );
}

/** One row of the conversations list while it loads. */
export function ChatListShimmerWidget() {
  const look = useAppLook();
  // The percentages refer to the text column, not the window. At a width of 400 the paddings,
  // gaps, avatar and right-hand bar use 98, so the column is 302 wide and the bars come to about
  // 181 and 121.
  return (
    <Shimmer>
      <View style={[styles.chatRow, { backgroundColor: look.colors.background }]}>
        <View style={[styles.chatAvatar, { backgroundColor: withOpacity(look.colors.icon, 0.2) }]}>
          <MaterialIcons name="person" size={30} color={look.colors.icon} />
        </View>
        <View style={styles.resultText}>
          <ShimmerBox width="60%" height={5} />
          <ShimmerBox width="40%" height={5} style={styles.gap} />
        </View>
        <ShimmerBox width={10} height={5} />
      </View>
    </Shimmer>
  );
}

/** One chat bubble while the partner's profile loads, on the side of its author. */
export function MessagesCardShimmerWidget({ mine }: { mine: boolean }) {
  // Drawn again on every render, so bubbles in a list differ in height and one bubble may change
  // height when its parent renders again. Going through the function's property lets a test
  // control the result by mocking Math.random.
  const height = MessagesCardShimmerWidget.generateRandomNumber();
  // A bubble of the user's own sits at the right end without an avatar; the partner's starts at
  // the left with the avatar before it. The test ids differ by side, so the two can be told apart.
  return (
    <Shimmer style={styles.clip}>
      <View
        style={[styles.bubbleRow, { justifyContent: mine ? 'flex-end' : 'flex-start' }]}
        testID={mine ? 'shimmer.bubble.mine' : 'shimmer.bubble.theirs'}
      >
        {mine ? null : (
          <View style={styles.bubbleAvatar} testID="shimmer.avatar">
            <MaterialIcons name="person" size={22} color="white" />
          </View>
        )}
        <ShimmerBox width={250} height={height} radius={8} style={styles.bubble}>
          <View style={styles.bubbleBar} />
        </ShimmerBox>
      </View>
    </Shimmer>
  );
}

/** A bubble height from 50 up to, not including, 100. */
MessagesCardShimmerWidget.generateRandomNumber = (): number => 50 + 50 * Math.random();

/**
 * A component of its own because useShimmerBase reads the context above the component that calls
 * it. The details page renders its Shimmer itself, so calling the hook in that page's body would
 * look above that Shimmer and not inside it.
 */
function BaseIcon({ name, size }: { name: keyof typeof MaterialIcons.glyphMap; size: number }) {
  return <MaterialIcons name={name} size={size} color={useShimmerBase()} />;
}

/**
 * Holds the values that depend on neither the look nor the window; the rest is set inline. Several
 * entries are shared, such as resultRow by search results and bookmarks, and resultText by those
 * two and the chat row, so a change shows in each of them. Styles passed to a ShimmerBox come
 * after its own in the style array and win where both set a property. The light band is absolutely
 * positioned, so the columns in infoCard still share the full width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleLine: { height: 20 },
  categoryTile: { width: 70, height: 80, alignItems: 'center', justifyContent: 'center' },
  featuredItem: { width: 305, height: 220 },
  featuredPicture: { justifyContent: 'flex-end', alignItems: 'center' },
  featuredCaption: { width: 280, height: 100, borderRadius: 20, marginBottom: 10 },
  headerActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 5 },
  roundAction: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  nameBar: { flexShrink: 1 },
  body: { borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 20 },
  gap: { marginTop: 10 },
  infoCard: { flexDirection: 'row', alignItems: 'center' },
  infoColumn: { flex: 1, alignItems: 'center' },
  chip: { width: 90, height: 40, borderRadius: 20, marginRight: 8, marginTop: 10 },
  resultRow: { flexDirection: 'row', padding: 10, gap: 10 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 30,
    height: 20,
    borderRadius: 10,
    backgroundColor: argb(0xffd5eefc),
  },
  resultText: { flex: 1, justifyContent: 'center' },
  bookmarkPicture: { width: 80, height: 80, borderRadius: 16 },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  inlineBar: { marginLeft: 6 },
  reviewBars: { marginLeft: 10 },
  chatRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 16 },
  chatAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { borderRadius: 200, overflow: 'hidden' },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 8 },
  bubbleAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { maxWidth: 250, marginHorizontal: 8, justifyContent: 'center', padding: 10 },
  bubbleBar: { height: 5 },
});
