/*
 * Renders the elements that ChatWidgets builds for message bubbles, conversation rows and the
 * message bar, and checks their colours, texts and answers to taps. The builders are plain calls
 * that return elements, so passing a second call to `view.rerender` stands for a screen that
 * builds itself again. Parts are found by test ID, wording by its text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '@/styles';
import { ChatWidgets, messageText } from '@/widgets/chat/ChatWidgets';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { renderWithProviders } from '../../../../test/render';

describe('messagesCard', () => {
  // One's own bubbles change only their fill with the theme; a partner's change fill and text but
  // keep the time at 0xff999999. The expected numbers go through `argb` before they are compared
  // with the rendered styles.
  it.each([
    [true, false, 0xff82919b, 0xffffffff, 0xffffffff],
    [true, true, 0xff2a283a, 0xffffffff, 0xffffffff],
    [false, false, 0xfff6f6f6, 0xff666666, 0xff999999],
    [false, true, 0xff292827, 0xffcccccc, 0xff999999],
  ])('mine %s, dark %s: bubble %s, text %s, time %s', (mine, isDark, fill, text, time) => {
    renderWithProviders(ChatWidgets.messagesCard(mine, 'Hello', '10:42', isDark));
    expect(StyleSheet.flatten(screen.getByTestId('chat.bubble').props.style)).toMatchObject({
      backgroundColor: argb(fill),
      maxWidth: 250,
    });
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).color).toBe(argb(text));
    expect(StyleSheet.flatten(screen.getByText('10:42').props.style).color).toBe(argb(time));
    // The partner's messages follow an avatar; one's own stand at the right without one.
    expect(screen.queryByTestId('chat.avatar') !== null).toBe(!mine);
  });

  // A missing value, `undefined` included, becomes the word "null" rather than an empty text; a
  // number becomes its digits.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [42, '42'],
    ['text', 'text'],
  ])('shows %j as %j', (value, shown) => {
    expect(messageText(value)).toBe(shown);
  });
});

describe('card', () => {
  it('shows title and trailing text, the subtitle only when given, and answers taps', () => {
    const onTap = jest.fn();
    const view = renderWithProviders(ChatWidgets.card(onTap, 'See you', '09:15', 'Bean Bar'));
    const row = screen.getByTestId('chat.conversation');
    expect(within(row).getByText('Bean Bar')).toBeOnTheScreen();
    expect(within(row).getByText('See you')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The subtitle is now `undefined`, so its text must go while the trailing time stays.
    view.rerender(ChatWidgets.card(onTap, undefined, '09:15', 'Bean Bar'));
    expect(screen.queryByText('See you')).toBeNull();
    expect(screen.getByText('09:15')).toBeOnTheScreen();
  });
});

describe('messageField', () => {
  it('keeps the typed text when the screen builds the bar again, and hands its controller to onSend', () => {
    const sent: string[] = [];
    const onSend = (controller: TextEditingController) => {
      // The text has to be read before `clear()`, which empties the same controller; the other
      // order would record an empty string.
      sent.push(controller.text);
      controller.clear();
    };
    const view = renderWithProviders(ChatWidgets.messageField(false, onSend));
    expect(screen.getByPlaceholderText('Message')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('chat.messageField'), 'Half a thou');

    // A new element for the same place must not reset the field, or a rebuild in mid-typing would
    // lose the draft.
    view.rerender(ChatWidgets.messageField(false, onSend));
    expect(screen.getByTestId('chat.messageField').props.value).toBe('Half a thou');

    fireEvent.press(screen.getByTestId('chat.send'));
    expect(sent).toEqual(['Half a thou']);
    expect(screen.getByTestId('chat.messageField').props.value).toBe('');
  });
});
