import MaterialIcons from '@/widgets/icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { Avatar } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { textForm } from '@/quillvane/util/valueTexts';
import { ChatStyles, useAppLook, withOpacity } from '@/styles';

import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '../TextEditingController';

/** A message value as the bubble shows it: its text form, "null" for none. */
export function messageText(value: unknown): string {
  return value === null || value === undefined ? 'null' : textForm(value);
}

/** Builders of the chat screens' message bar, bubbles and conversation rows. */
export const ChatWidgets = Object.freeze({
  /**
   * The input bar under the messages. Sending, reading and clearing the text are `onSend`'s; the
   * bar keeps what is typed when the chat screen builds it again (a new message arriving).
   */
  messageField(isDark: boolean, onSend: (controller: TextEditingController) => void): ReactElement {
    // Returned as an element, not called as a function: React keeps the bar's controller between
    // renders as long as the element stays at the same place in the tree.
    return <MessageField isDark={isDark} onSend={onSend} />;
  },

  messagesCard(mine: boolean, messageValue: unknown, time: string, isDark: boolean): ReactElement {
    return <MessagesCard mine={mine} messageValue={messageValue} time={time} isDark={isDark} />;
  },

  // Three of the arguments are texts passed by position, with the title last, so swapping two of
  // them may go unnoticed by the type checker.
  card(
    onTap: (() => void) | undefined,
    subtitle: string | undefined,
    trailing: string,
    title: string,
  ): ReactElement {
    return <ConversationCard onTap={onTap} subtitle={subtitle} trailing={trailing} title={title} />;
  },
});

function MessageField({
  isDark,
  onSend,
}: {
  isDark: boolean;
  onSend: (controller: TextEditingController) => void;
}) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  // Kept for the life of the bar, not made anew on each build.
  const controller = useTextEditingController();
  const text = useControllerText(controller);
  const decoration = ChatStyles.messageTextFieldStyle(look);
  return (
    <View style={[styles.fieldCard, ChatStyles.messageFieldCardStyle(look, isDark)]}>
      <TextInput
        testID="chat.messageField"
        value={text}
        onChangeText={(changed) => controller.setText(changed)}
        placeholder={decoration.hint}
        placeholderTextColor={look.colors.icon}
        multiline={false}
        autoCorrect
        style={[styles.fieldInput, decoration.contentStyle, { color: look.text.bodyLarge.color }]}
      />
      <Pressable
        testID="chat.send"
        accessibilityRole="button"
        accessibilityLabel={texts.lng_send}
        style={styles.sendButton}
        onPress={() => onSend(controller)}
      >
        <MaterialIcons name="send" size={24} color={decoration.sendIconColor} />
      </Pressable>
    </View>
  );
}

function MessagesCard({
  mine,
  messageValue,
  time,
  isDark,
}: {
  mine: boolean;
  messageValue: unknown;
  time: string;
  isDark: boolean;
}) {
  return (
    <View style={styles.messageRow} testID={mine ? 'chat.message.mine' : 'chat.message.theirs'}>
      {mine ? <View style={styles.flex} /> : <PersonAvatar />}
      <View testID="chat.bubble" style={[styles.bubble, ChatStyles.messagesCardStyle(mine, isDark)]}>
        <Text style={[styles.messageText, { color: ChatStyles.messageTextColor(mine, isDark) }]}>
          {messageText(messageValue)}
        </Text>
        <View style={styles.gap6} />
        <View style={styles.timeRow}>
          <Text style={[styles.time, { color: ChatStyles.messageTimeColor(mine) }]}>{time}</Text>
        </View>
      </View>
      {mine ? null : <View style={styles.flex} />}
    </View>
  );
}

/** The grey round avatar with a white person, beside the partner's messages. */
export function PersonAvatar() {
  return (
    <View style={styles.avatar} testID="chat.avatar">
      <MaterialIcons name="person" size={22} color="white" />
    </View>
  );
}

function ConversationCard({
  onTap,
  subtitle,
  trailing,
  title,
}: {
  onTap: (() => void) | undefined;
  subtitle: string | undefined;
  trailing: string;
  title: string;
}) {
  // A row without onTap is still drawn but disabled. An undefined subtitle drops its line, whereas
  // an empty one still renders a text. The middle column takes the spare width, which holds the
  // trailing text at the right edge.
  const look = useAppLook();
  return (
    <Pressable
      testID="chat.conversation"
      accessibilityRole="button"
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.listRow, { backgroundColor: look.colors.background }]}
    >
      <Avatar.Icon
        size={40}
        icon={({ color }) => <MaterialIcons name="person" size={30} color={color} />}
        color={look.colors.icon}
        style={{ backgroundColor: withOpacity(look.colors.icon, 0.2) }}
      />
      <View style={styles.listText}>
        <Text style={[styles.title, { color: look.primaryText.displayLarge.color }]}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={{ color: look.colors.icon }} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Text style={{ color: look.colors.icon }}>{trailing}</Text>
    </Pressable>
  );
}

// A word longer than the bubble is wide (a pasted address, a long name) breaks inside it. The device's
// text layout does that by itself; a browser lays a text out at least as wide as its longest word
// unless told it may break there. Not a style of the device's, which leaves it aside.
const breakLongWords = { wordBreak: 'break-word' } as TextStyle;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fieldCard: {
    marginLeft: 10,
    marginTop: 0,
    marginRight: 10,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldInput: { flex: 1 },
  sendButton: { padding: 8 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 8 },
  // Narrower than its limit where the screen leaves less beside the avatar.
  bubble: { maxWidth: 250, flexShrink: 1, marginHorizontal: 8, padding: 10, alignItems: 'flex-start' },
  messageText: breakLongWords,
  gap6: { height: 6 },
  timeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  time: { fontSize: 12 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 8,
    gap: 16,
  },
  listText: { flex: 1 },
  title: { fontWeight: '500' },
});
