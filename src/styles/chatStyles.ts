import type { TextStyle, ViewStyle } from 'react-native';

import type { AppLook } from './appTheme';
import { argb } from './colors';

/** The decoration of the chat's text field: its hint, its padding and the colour of its send icon. */
export type MessageTextFieldStyle = {
  /** The same in every language. */
  hint: string;
  contentStyle: TextStyle;
  sendIconColor: string;
};

/** Decorations of the chat screens' message bar and bubbles. */
export const ChatStyles = Object.freeze({
  messageFieldCardStyle(look: AppLook, isDark: boolean): ViewStyle {
    return {
      backgroundColor: isDark ? look.colors.card : look.colors.background,
      borderRadius: 10,
      boxShadow: `0px 0.1px 20px ${argb(0x1a000000)}`,
    };
  },

  messageTextFieldStyle(look: AppLook): MessageTextFieldStyle {
    return {
      hint: 'Message',
      contentStyle: {
        paddingLeft: 10,
        paddingRight: 10,
        paddingTop: 15,
        paddingBottom: 15,
        borderWidth: 0,
      },
      sendIconColor: look.colors.icon,
    };
  },

  messagesCardStyle(mine: boolean, isDark: boolean): ViewStyle {
    const fill = mine ? (isDark ? 0xff2a283a : 0xff82919b) : isDark ? 0xff292827 : 0xfff6f6f6;
    return { borderRadius: 20, backgroundColor: argb(fill) };
  },

  /** The text of a message bubble: white in one's own, grey in the other's. */
  messageTextColor(mine: boolean, isDark: boolean): string {
    return argb(mine ? 0xffffffff : isDark ? 0xffcccccc : 0xff666666);
  },

  /** The time under a message. */
  messageTimeColor(mine: boolean): string {
    return argb(mine ? 0xffffffff : 0xff999999);
  },
});
