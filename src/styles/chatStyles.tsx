/*
 * Builds the styles of the chat's message bar and bubbles as plain functions, with no hook and no
 * state. Callers pass in the look, or just the light or dark choice, and each call returns a fresh
 * object. The text field's decoration also carries a ready-made send button element that calls the
 * given handler.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, type TextStyle, type ViewStyle } from 'react-native';

import type { AppLook } from './appTheme';
import { argb } from './colors';

/** The decoration of the chat's text field: its hint, padding and send button. */
export type MessageTextFieldStyle = {
  hint: string;
  contentStyle: TextStyle;
  sendButton: ReactElement;
};

/** Decorations of the chat screens' message bar and bubbles. */
export const ChatStyles = Object.freeze({
  messageFieldCardStyle(look: AppLook, isDark: boolean): ViewStyle {
    // The shadow's 0x1a alpha is 26 / 255, which `argb` rounds to 0.102.
    return {
      backgroundColor: isDark ? look.colors.card : look.colors.background,
      borderRadius: 10,
      boxShadow: `0px 0.1px 20px ${argb(0x1a000000)}`,
    };
  },

  /** `sendLabel` names the send button for assistive technology. */
  messageTextFieldStyle(look: AppLook, onSend: () => void, sendLabel = 'Send'): MessageTextFieldStyle {
    return {
      hint: 'Message',
      contentStyle: {
        paddingLeft: 10,
        paddingRight: 10,
        paddingTop: 15,
        paddingBottom: 15,
        borderWidth: 0,
      },
      sendButton: (
        <Pressable
          testID="chat.send"
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          style={{ padding: 8 }}
          onPress={onSend}
        >
          <MaterialIcons name="send" size={24} color={look.colors.icon} />
        </Pressable>
      ),
    };
  },

  messagesCardStyle(mine: boolean, isDark: boolean): ViewStyle {
    // The sender is tested first, then the look: `mine` in the light look gives 0xff82919b, which
    // `argb` turns into rgba(130, 145, 155, 1).
    const fill = mine ? (isDark ? 0xff2a283a : 0xff82919b) : isDark ? 0xff292827 : 0xfff6f6f6;
    return { borderRadius: 20, backgroundColor: argb(fill) };
  },
});
