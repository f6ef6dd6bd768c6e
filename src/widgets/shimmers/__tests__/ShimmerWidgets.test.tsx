/*
 * Checks the placeholder widgets by rendering them with the shared test providers and reading the
 * flattened styles and test ids of the result. The colour test runs over a table of widgets in
 * both looks, and the others pin down the fixed counts, the side a chat bubble takes and the range
 * of its height.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '@/styles';
import { widgetImages } from '@/widgets/images';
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
import { renderWithProviders } from '../../../../test/render';

/**
 * Creating an element runs no component code, so one element can be rendered afresh in both the
 * light and the dark case.
 */
const all = [
  ['CategoriesShimmerWidget', <CategoriesShimmerWidget key="c" />],
  ['FeaturedItemsShimmerWidget', <FeaturedItemsShimmerWidget key="f" />],
  ['ItemsDetailsShimmerWidget', <ItemsDetailsShimmerWidget key="i" />],
  ['SearchResultShimmerWidget', <SearchResultShimmerWidget key="s" />],
  ['ReviewShimmerWidget', <ReviewShimmerWidget key="r" />],
  ['MyBookmarksShimmerWidget', <MyBookmarksShimmerWidget key="b" />],
  ['ChatListShimmerWidget', <ChatListShimmerWidget key="l" />],
  ['MessagesCardShimmerWidget', <MessagesCardShimmerWidget key="m" mine={false} />],
] as const;

describe('loading placeholders', () => {
  // Turns the eight widgets into sixteen cases, one per look, each with the grey that its shapes
  // must have.
  it.each(
    all.flatMap(([name, ui]) => [
      [name, ui, false, 0xffeeeeee] as const,
      [name, ui, true, 0xff424242] as const,
    ]),
  )('%s in dark %s paints its shapes in %s', (_, ui, dark, base) => {
    renderWithProviders(ui, { dark });
    // ShimmerBox uses this id when it is given none, which holds for the boxes in these widgets,
    // so the query finds all of them. Their style is an array, hence the flattening before the
    // colour is read.
    const shapes = screen.getAllByTestId('shimmer.shape');
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(StyleSheet.flatten(shape.props.style).backgroundColor).toBe(argb(base));
    }
  });

  it('always shows 20 category tiles, 5 featured cards and 5 bookmark rows', () => {
    renderWithProviders(
      <>
        <CategoriesShimmerWidget />
        <FeaturedItemsShimmerWidget />
        <MyBookmarksShimmerWidget />
      </>,
    );
    expect(screen.getAllByTestId('shimmer.categoryTile')).toHaveLength(20);
    expect(screen.getAllByTestId('shimmer.featuredCard')).toHaveLength(5);
    expect(screen.getAllByTestId('shimmer.bookmarkRow')).toHaveLength(5);
    const pictures = screen.getAllByTestId('shimmer.bookmarkPicture');
    expect(pictures).toHaveLength(5);
    for (const picture of pictures) expect(picture.props.source).toEqual(widgetImages.defaultPicture);
  });

  // The query returns null when there is no avatar, so comparing it with null gives a boolean to
  // match against the table.
  it.each([
    [true, 'flex-end', false],
    [false, 'flex-start', true],
  ])('a bubble of mine %s stands at %s, with an avatar: %s', (mine, side, avatar) => {
    renderWithProviders(<MessagesCardShimmerWidget mine={mine} />);
    const row = screen.getByTestId(mine ? 'shimmer.bubble.mine' : 'shimmer.bubble.theirs');
    expect(StyleSheet.flatten(row.props.style).justifyContent).toBe(side);
    expect(screen.queryByTestId('shimmer.avatar') !== null).toBe(avatar);
  });

  // Math.random stays below 1, so the draws cover the low end, the middle and almost the top: 50 +
  // 50 * 0.5 = 75, and 50 + 50 * 0.999999 = 99.99995.
  it.each([
    [0, 50],
    [0.5, 75],
    [0.999999, 99.99995],
  ])('generateRandomNumber with a draw of %d gives %d', (draw, height) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(MessagesCardShimmerWidget.generateRandomNumber()).toBeCloseTo(height);
    random.mockRestore();
  });
});
