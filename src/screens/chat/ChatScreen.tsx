/*
 * Shows a one-to-one chat and lets the user write, block and unblock. Chat sets up the
 * conversation once and loads the partner's profile; until that arrives only placeholders and the
 * way back are drawn. Conversation follows two live sources in turn: the user's room list yields
 * the room, and the room yields the messages, which are grouped by day for a reversed list. A sent
 * message isn't added to the list by hand but appears when the message watch delivers it. Blocking
 * and unblocking reload the profile, and its relationship decides whether InputArea offers the
 * text field or a notice.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';
import { Appbar } from 'react-native-paper';

import { useService } from '@/containers';
import { ScreenAppBar, useAlive, useSubmitGuard } from '@/screenKit';
import { useAppLocalizations } from '@/l10n';
import { navKey } from '@/navigation/navKey';
import { wholeNumberOf } from '@/navigation/routeArguments';
import type { ScreenArguments } from '@/navigation/routeNames';
import type { Profile } from '@/quillvane/models';
import type { UserService } from '@/quillvane/services/UserService';
import { textForm } from '@/quillvane/util/valueTexts';
import { FixedColors, useAppLook } from '@/styles';
import { ChatWidgets, PersonAvatar } from '@/widgets/chat/ChatWidgets';
import { MovingListCell } from '@/widgets/lists/MovingListCell';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { MessagesCardShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';
import { successSnackBar } from '@/widgets/successSnackBar';
import { useOverlayBackAction } from '@/widgets/useOverlayBackAction';
import type { TextEditingController } from '@/widgets/TextEditingController';

import { dayHeaderText, groupMessagesByDay, messageTimeText } from './chatDays';
import {
  ChatConversation,
  chatDatabase,
  notifyPartner,
  profileName,
  watchMessages,
  watchOwnRooms,
  type ChatMessage,
} from '../../quillvane/services/chatRooms';

export type ChatScreenProps = { args: ScreenArguments<'/chatScreen'> };

/**
 * The loading view draws this many bubbles, alternating sides and starting with one of the user's
 * own.
 */
const placeholderBubbles = 12;

/** An empty name counts as none. */
function nonEmpty(text: string | undefined): string | undefined {
  // The title falls back with ??, which passes over undefined but would keep an empty string. An
  // empty args.name thus leads to the profile's name instead of a blank title.
  return text === '' ? undefined : text;
}

/**
 * What InputArea needs to know: 'blocked' gives a notice that unblocks on a tap, 'blocker' a
 * notice without a tap, and 'none' the text field.
 */
type Relation = 'none' | 'blocked' | 'blocker';

/**
 * The combined state counts as 'blocked', so the user is still offered the unblocking tap. Any
 * other text, the empty one included, gives 'none'.
 */
function relationOf(partner: Profile): Relation {
  if (partner.relationship === 'blocked' || partner.relationship === 'blocked and blocker') return 'blocked';
  if (partner.relationship === 'blocker') return 'blocker';
  return 'none';
}

/** A one-to-one conversation between the signed-in user and another user of the directory. */
export function ChatScreen({ args }: ChatScreenProps) {
  const userService = useService('userService', { watch: false });
  return <Chat args={args} userService={userService} />;
}

function Chat({ args, userService }: { args: ScreenArguments<'/chatScreen'>; userService: UserService }) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const instance = userService.instanceProfileService;
  // Kept in state so that the conversation remains one object for the life of the screen.
  // Conversation's effects depend on it, and a new object on each render would end and restart the
  // live watches. Later changes of args or of the token don't reach it.
  const [fixed] = useState(() => {
    const partnerId = textForm(args.id);
    const own = userService.data;
    const companyName = nonEmpty(args.companyName);
    const db = chatDatabase(instance, own.token);
    return {
      partnerId,
      partnerNumber: wholeNumberOf(partnerId),
      name: nonEmpty(args.name),
      companyName,
      db,
      conversation: new ChatConversation(db, String(own.id), partnerId, companyName),
    };
  });
  const alive = useAlive();

  // The partner's profile: asked for when the chat opens and after a block or unblock. Only the
  // latest request's reply is shown, so a late older reply cannot bring back an older block state.
  const [partner, setPartner] = useState<Profile | undefined>();
  // A ref rather than state: counting up causes no render, and a waiting reply reads the newest
  // number. With requests 1 and 2 under way, reply 1 finds 2 here and is dropped.
  const profileRequest = useRef(0);
  const loadPartner = useCallback(() => {
    // An id that isn't a whole number can't be looked up, so no request goes out and the
    // placeholders stay.
    if (fixed.partnerNumber === undefined) return;
    const request = ++profileRequest.current;
    userService.getProfile(fixed.partnerNumber, instance).then(
      (profile) => {
        if (alive.current && request === profileRequest.current) setPartner(profile);
      },
      () => {
        // Keeps what it shows; without any profile the placeholders stay.
      },
    );
  }, [alive, fixed, instance, userService]);
  useEffect(loadPartner, [loadPartner]);

  const [sheetOpen, setSheetOpen] = useState(false);
  const blocking = useSubmitGuard();
  // Serves both the sheet and the tap on the notice; closeSheet is true only for the sheet. The
  // guard wraps the whole exchange, up to the snack bar.
  const changeBlock = useCallback(
    (block: boolean, closeSheet: boolean) =>
      blocking.run(async () => {
        if (!partner) return;
        let ok: boolean;
        try {
          const reply = block
            ? await userService.blockChatUser(partner.id)
            : await userService.unblockChatUser(partner.id);
          ok = reply.data;
        } catch {
          // A failed request is treated like a refusal by the server, so both end in the same
          // error message and leave the profile as it is.
          ok = false;
        }
        if (!alive.current) return;
        // The sheet closes whatever the outcome; a refusal or a failed request shows an error.
        if (closeSheet) setSheetOpen(false);
        if (ok) {
          successSnackBar(block ? texts.lng_user_blocked : texts.lng_user_unblocked);
          // The new block state isn't set locally but read back from the server. Until that reply
          // arrives, the input area still shows the old state.
          loadPartner();
        } else {
          errorSnackBar(texts.lng_an_error_occurred);
        }
      }),
    [alive, blocking, loadPartner, partner, texts, userService],
  );

  const send = useCallback(
    (controller: TextEditingController) => {
      const typed = controller.text;
      // Text of spaces alone is ignored and stays in the field. Other text is sent as typed, with
      // its outer spaces, because trim serves only this test.
      if (typed.trim().length === 0 || !partner) return;
      const own = userService.data;
      // Emptied before the store answers, so the user can type the next message meanwhile. The
      // text must have been read beforehand, as it may have to be put back.
      controller.clear();
      // The partner is notified only after the store has accepted the message. The failure handler
      // is the second argument of then, not a later catch, so an error from notifyPartner doesn't
      // put an already stored message back into the field.
      fixed.conversation.send(typed, own, partner).then(
        () => notifyPartner(typed, instance, fixed.partnerId, own),
        () => {
          if (!alive.current) return;
          // Nothing typed is lost: the message goes back into the field, in front of anything new.
          const now = controller.text;
          // If "hello" fails while "there" has been typed, the field becomes "hello there". With
          // an empty field it is just "hello".
          controller.setText(now.length > 0 ? `${typed} ${now}` : typed);
          errorSnackBar(texts.lng_an_error_occurred);
        },
      );
    },
    [alive, fixed, instance, partner, texts, userService],
  );

  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order on each render.
  if (!partner) {
    return (
      <View testID="screen.ChatScreen" style={[styles.screen, { backgroundColor: look.colors.background }]}>
        {/* Only the way back: without the partner's profile there is nothing to show or do. */}
        <ScreenAppBar style={{ backgroundColor: look.colors.background }}>
          <Appbar.BackAction testID="chat.back" onPress={() => navKey.goBack()} />
        </ScreenAppBar>
        <ScrollView testID="chat.placeholders">
          {Array.from({ length: placeholderBubbles }, (_, i) => (
            <MessagesCardShimmerWidget key={i} mine={i % 2 === 0} />
          ))}
        </ScrollView>
      </View>
    );
  }

  // Worked out from the profile on each render and not stored, so reloading the profile is enough
  // to update the input area and the sheet.
  const relation = relationOf(partner);
  const partnerName = profileName(partner);
  // The title prefers the name the screen was opened with, while the block sheet uses the
  // profile's name. The tap on the notice can only unblock; the sheet passes on whichever of the
  // two it offered.
  return (
    <View testID="screen.ChatScreen" style={[styles.screen, { backgroundColor: look.colors.background }]}>
      <ScreenAppBar style={{ backgroundColor: look.colors.background }}>
        <Appbar.BackAction testID="chat.back" onPress={() => navKey.goBack()} />
        <PersonAvatar />
        <View style={styles.titleText}>
          <Text testID="chat.title" numberOfLines={1} style={[look.text.displaySmall]}>
            {fixed.name ?? partnerName}
          </Text>
          {fixed.companyName !== undefined ? (
            <Text
              testID="chat.company"
              numberOfLines={1}
              style={[look.text.bodySmall, { color: look.colors.icon }]}
            >
              {fixed.companyName}
            </Text>
          ) : null}
        </View>
        <Appbar.Action
          testID="chat.menu"
          icon="dots-vertical"
          accessibilityLabel={texts.lng_more}
          onPress={() => setSheetOpen(true)}
        />
      </ScreenAppBar>
      <Conversation conversation={fixed.conversation} partnerId={fixed.partnerId} dark={look.dark} />
      <InputArea
        partner={partner}
        relation={relation}
        dark={look.dark}
        onSend={send}
        onUnblock={() => void changeBlock(false, false)}
      />
      <BlockSheet
        visible={sheetOpen}
        relationship={partner.relationship}
        name={partnerName}
        onClose={() => setSheetOpen(false)}
        onChoose={(block) => void changeBlock(block, true)}
      />
    </View>
  );
}

/** The messages of this pair's room, once the user's live room list names it. */
function Conversation({
  conversation,
  partnerId,
  dark,
}: {
  /**
   * Has to be the same object from render to render, because both watches below start anew when it
   * changes.
   */
  conversation: ChatConversation;
  partnerId: string;
  dark: boolean;
}) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  // 'pending' until the first room list arrives, 'none' for an empty list, and 'listed' for a list
  // with rooms or a watch that failed before any list came.
  const [rooms, setRooms] = useState<'pending' | 'none' | 'listed'>('pending');
  // A room the conversation already knows is used at once, so its messages can load without
  // waiting for the room list.
  const [roomId, setRoomId] = useState<string | undefined>(conversation.room);
  // What watchOwnRooms returns becomes the effect's cleanup. An error while still pending ends the
  // spinner by moving to 'listed'; after a list has arrived, an error changes nothing here.
  useEffect(
    () =>
      watchOwnRooms(
        conversation.database,
        conversation.ownId,
        (listed) => {
          // A room counts only if it names both the partner and the user; the first match wins.
          const room = listed.find(
            (r) => r.users.includes(partnerId) && r.users.includes(conversation.ownId),
          );
          if (room) conversation.adoptRoom(room.id);
          // Looks at the whole list, not at this pair. A user with three rooms, none of them with
          // this partner, gets 'listed' and an empty area; the no-history text needs a list
          // without rooms.
          setRooms(listed.length === 0 ? 'none' : 'listed');
          // Read from the conversation and not from the match, so a list that doesn't name the
          // pair leaves a room the conversation already holds in place.
          setRoomId(conversation.room);
        },
        () => setRooms((was) => (was === 'pending' ? 'listed' : was)),
      ),
    [conversation, partnerId],
  );

  // Undefined means that nothing has been delivered yet, which differs from an empty array, a room
  // without messages.
  const [messages, setMessages] = useState<ChatMessage[] | undefined>();
  // Waits for a room id and starts again when the id changes. Errors of the watch are ignored, so
  // messages already shown stay.
  useEffect(() => {
    if (roomId === undefined) return;
    return watchMessages(conversation.database, roomId, setMessages, () => undefined);
  }, [conversation, roomId]);

  // Memoised because scrolling changes topDay and renders again; the list then gets the same
  // sections instead of regrouped ones. Messages from two days give two sections, each with its
  // own title.
  const sections = useMemo(
    () =>
      groupMessagesByDay(messages ?? []).map((day) => ({
        key: String(day.key),
        title: dayHeaderText(day.day),
        data: day.messages,
      })),
    [messages],
  );

  // The day of the topmost message while its own header has scrolled away: the list is drawn
  // reversed, so the topmost of the viewable entries is the last. The list takes one handler for its
  // life.
  const [topDay, setTopDay] = useState<string | null>(null);
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const top = viewableItems[viewableItems.length - 1];
    const title = (top?.section as { title?: string } | undefined)?.title;
    // React Native reports a section's header or footer with a null index. If the topmost entry is
    // such a day label, the line above the list is emptied, so the same day isn't shown twice.
    setTopDay(top && top.index !== null && title !== undefined ? title : null);
  }, []);

  // A message the user sends is brought into view once the store delivers it, wherever the reader
  // had scrolled to (the start of the reversed list is its bottom). The first delivery only shows
  // the conversation, which opens at its bottom anyway.
  const list = useRef<SectionList<ChatMessage & { datetime: Date }>>(null);
  // Null until the first delivery, which sets it apart from a first delivery with no messages:
  // after an empty set, the user's first message does scroll.
  const delivered = useRef<ReadonlySet<string> | null>(null);
  useEffect(() => {
    if (messages === undefined) return;
    const before = delivered.current;
    delivered.current = new Set(messages.map((m) => m.id));
    // With a and b known and c new, the list scrolls if c isn't from the partner; a new message
    // from the partner leaves the reader where they are. The known ids are replaced on each
    // delivery, so one message causes one scroll.
    if (before && messages.some((m) => m.sentBy !== partnerId && !before.has(m.id)))
      list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true });
  }, [messages, partnerId]);

  // The spinner is for the time when neither a list nor a room is known. A known room skips this
  // and the next case, whatever the list says.
  if (rooms === 'pending' && roomId === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="chat.loading" color={look.colors.primary} />
      </View>
    );
  }
  if (rooms === 'none' && roomId === undefined) {
    return (
      <View style={styles.centre}>
        <Text testID="chat.noHistory" style={look.text.bodyMedium}>
          {texts.lng_no_conversation_history}
        </Text>
      </View>
    );
  }
  // Covers what is left: a list that doesn't name this pair, a room watch that failed early, or a
  // room whose messages haven't arrived.
  if (roomId === undefined || messages === undefined) return <View style={styles.flex} testID="chat.empty" />;
  // A message is drawn as the user's own when its sender isn't the partner, the same test that
  // decides on scrolling.
  return (
    <View style={styles.flex}>
      {/* In a box of its own above the list, not over the messages. The box keeps its room while it
          is empty: were the list to grow and shrink with it, the message at the top would come into
          full view and out again, and the box would come and go with it. */}
      <View style={styles.dayHeader}>
        <Text
          testID={topDay !== null ? 'chat.currentDay' : undefined}
          style={[styles.dayText, styles.dayLine, { color: look.colors.icon }]}
        >
          {topDay}
        </Text>
      </View>
      <SectionList
        ref={list}
        testID="chat.messages"
        style={styles.flex}
        sections={sections}
        keyExtractor={(item) => item.id}
        // The newest message first, drawn at the bottom: the conversation opens there from its first
        // frame, and a new message lands at the bottom without a scroll. Each day's label is its
        // section's footer, which the reversed list draws above the day's messages.
        inverted
        CellRendererComponent={MovingListCell}
        stickySectionHeadersEnabled={false}
        onViewableItemsChanged={onViewable}
        renderSectionFooter={({ section }) => (
          <View style={styles.dayHeader}>
            <Text testID="chat.day" style={[styles.dayText, { color: look.colors.icon }]}>
              {section.title}
            </Text>
          </View>
        )}
        renderItem={({ item }) =>
          ChatWidgets.messagesCard(
            item.sentBy !== partnerId,
            item.message,
            messageTimeText(item.datetime),
            dark,
          )
        }
      />
    </View>
  );
}

function InputArea({
  partner,
  relation,
  dark,
  onSend,
  onUnblock,
}: {
  partner: Profile;
  relation: Relation;
  dark: boolean;
  onSend: (controller: TextEditingController) => void;
  onUnblock: () => void;
}) {
  const texts = useAppLocalizations();
  // The order matters: a partner with id 0 gets the "does not exist" notice whatever the
  // relationship says, so no unblocking is offered for such a profile.
  if (partner.id === 0) return <Notice text={texts.lng_user_does_not_exist} dark={dark} />;
  if (relation === 'blocked')
    return <Notice text={texts.lng_user_is_blocked} dark={dark} onTap={onUnblock} />;
  if (relation === 'blocker') return <Notice text={texts.lng_you_cant_chat_with_user} dark={dark} />;
  return ChatWidgets.messageField(dark, onSend);
}

/**
 * Without onTap the Pressable is disabled and the notice is plain text; of InputArea's three
 * notices only the 'blocked' one passes a handler.
 */
function Notice({ text, dark, onTap }: { text: string; dark: boolean; onTap?: () => void }) {
  const look = useAppLook();
  return (
    <Pressable
      testID="chat.notice"
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.notice, { backgroundColor: dark ? look.colors.card : look.colors.background }]}
    >
      <Text style={[look.text.bodyMedium, styles.centred]}>{text}</Text>
    </Pressable>
  );
}

function BlockSheet({
  visible,
  relationship,
  name,
  onClose,
  onChoose,
}: {
  visible: boolean;
  /**
   * The profile's raw text rather than a Relation, because the sheet treats unknown values
   * differently from relationOf.
   */
  relationship: string;
  name: string;
  onClose: () => void;
  onChoose: (block: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  // An empty relationship or 'blocker' offers blocking, so a user who has been blocked can still
  // block in return. A text that fits neither this line nor the next opens the sheet without an
  // entry.
  const block = relationship === '' || relationship === 'blocker';
  const unblock = relationship === 'blocked' || relationship === 'blocked and blocker';
  useOverlayBackAction(visible, onClose);
  // One entry serves both actions. It passes block to onChoose, which is false when the entry
  // stands for unblocking, and the same value picks the label and the test id. A tap on the
  // barrier or a close request from the system only closes the sheet.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="chat.sheet.barrier" style={styles.barrier} onPress={onClose} />
      <View
        testID="chat.sheet"
        style={[styles.sheet, { backgroundColor: look.dark ? look.colors.card : FixedColors.chatSheet }]}
      >
        {block || unblock ? (
          <Pressable
            testID={block ? 'chat.sheet.block' : 'chat.sheet.unblock'}
            accessibilityRole="button"
            style={styles.sheetEntry}
            onPress={() => onChoose(block)}
          >
            <MaterialIcons
              name="block"
              size={24}
              color={look.colors.icon}
              style={unblock ? styles.flipped : undefined}
            />
            <Text style={[look.text.bodyLarge, { color: look.text.displayLarge.color }]}>
              {block ? texts.lng_block_user(name) : texts.lng_unblock_user(name)}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The day box above the list is 8 + 16 + 8 = 32 high with or without text, because dayLine fixes
 * the height of the line. The sheet's minHeight keeps it visible when it has no entry, and scaleX
 * -1 mirrors the block icon for unblocking.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { flex: 1, marginLeft: 10 },
  dayHeader: { alignItems: 'center', paddingVertical: 8, backgroundColor: 'transparent' },
  dayText: { minWidth: 50, textAlign: 'center', fontSize: 12 },
  dayLine: { height: 16, lineHeight: 16 },
  notice: { alignSelf: 'stretch', paddingVertical: 16, paddingHorizontal: 10 },
  centred: { textAlign: 'center' },
  barrier: { flex: 1, backgroundColor: FixedColors.chatSheetBarrier },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8, minHeight: 60 },
  sheetEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  flipped: { transform: [{ scaleX: -1 }] },
});
