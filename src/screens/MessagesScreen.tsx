/*
 * Lists the conversations of the signed-in user, or shows the sign-in panel while the token is
 * empty. A watch on the user's rooms fills the room list, the partner ids taken from that list
 * start the name reads, and a row is drawn once its partner's name is there and contains the
 * search text. Tapping a row opens the chat page with the partner's id and name. The list
 * component is keyed by user id and token, so rooms, names and the record of ids already asked
 * live for one sign-in only.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushRoute } from '@/navigation/navKey';
import type { RouteParams } from '@/navigation/routeNames';
import { ScreenAppBar, useAlive } from '@/screenKit';
import type { ChatDatabase } from '@/platform';
import type { UserService } from '@/quillvane/services/UserService';
import { FixedColors, useAppLook } from '@/styles';
import { ChatWidgets } from '@/widgets/chat/ChatWidgets';
import { ChatListShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';
import { ShowLogin } from '@/widgets/ShowLogin';
import { useControllerText, useTextEditingController } from '@/widgets/TextEditingController';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';

import { roomTimeText } from './chat/chatDays';
import {
  chatDatabase,
  newestFirst,
  partnerOf,
  readUserName,
  watchOwnRooms,
  type ChatRoom,
} from '../quillvane/services/chatRooms';

/**
 * Number of shimmer rows drawn before the first room list arrives.
 */
const placeholderRows = 8;

/** The messages page of the main shell: the signed-in user's conversations. */
export function MessagesScreen() {
  const userService = useService('userService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const { token, id } = userService.data;
  return (
    <View testID="screen.MessagesScreen" style={[styles.screen, { backgroundColor: look.colors.background }]}>
      <ScreenAppBar style={{ backgroundColor: look.colors.background }}>{null}</ScreenAppBar>
      {token === '' ? (
        <ShowLogin title={texts.lng_sign_in_required} explanation={texts.lng_sign_in_text_message} />
      ) : (
        // A new sign-in starts with a fresh list and fresh partner names.
        <Conversations key={`${id}:${token}`} userService={userService} />
      )}
    </View>
  );
}

/**
 * The partner names of "Users", each read once per partner id and kept for the life of the list: a
 * name read is the name shown, undefined while the read runs, null when there is none.
 */
function usePartnerNames(db: ChatDatabase, ids: readonly string[]): ReadonlyMap<string, string | null> {
  const [names, setNames] = useState<ReadonlyMap<string, string | null>>(new Map());
  // Ids whose read has been started. A ref, because marking an id must not cause a render and has
  // to be visible to the very next loop step.
  const asked = useRef(new Set<string>());
  const alive = useAlive();
  // Runs again whenever the room list changes, since that yields a new ids array; only ids not met
  // before lead to a read.
  useEffect(() => {
    for (const id of ids) {
      if (asked.current.has(id)) continue;
      // Marked before the read starts, so a room update arriving meanwhile does not start a second
      // one. The mark stays after a failure, so a failed name is not asked again.
      asked.current.add(id);
      const settle = (name: string | null) => {
        // React needs a new Map to notice the change, and building it from the previous state
        // keeps names that settled in the same batch.
        if (alive.current) setNames((was) => new Map(was).set(id, name));
      };
      readUserName(db, id).then(settle, () => settle(null));
    }
  }, [alive, db, ids]);
  return names;
}

function Conversations({ userService }: { userService: UserService }) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const own = userService.data;
  const ownId = String(own.id);
  // Memoised because both the room watch and the name reads depend on its identity: a new object
  // on each render would restart the watch each time.
  const db = useMemo(
    () => chatDatabase(userService.instanceProfileService, own.token),
    [userService, own.token],
  );
  const search = useTextEditingController();
  const searchText = useControllerText(search);

  // Undefined until the watch first answers, which shows the placeholders; an empty array is an
  // answer and shows the empty text.
  const [rooms, setRooms] = useState<ChatRoom[] | undefined>();
  // What watchOwnRooms returns becomes the effect's cleanup, run on unmount and before a watch
  // with another db or id starts. An error after rooms were delivered keeps them; only an error
  // before the first delivery turns undefined into an empty list.
  useEffect(
    () =>
      watchOwnRooms(
        db,
        ownId,
        (listed) => setRooms(newestFirst(listed)),
        // A failed query shows an empty list.
        () => setRooms((was) => was ?? []),
      ),
    [db, ownId],
  );

  // The Set drops repeats: rooms with partners 3, 5 and 3 give the ids 3 and 5.
  const partnerIds = useMemo(
    () => [...new Set((rooms ?? []).map((room) => partnerOf(room, ownId)))],
    [rooms, ownId],
  );
  const names = usePartnerNames(db, partnerIds);

  return (
    <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
      <View style={styles.header}>
        <Text style={[look.text.displayLarge, styles.centred]}>{texts.lng_messages}</Text>
        <View style={styles.gap8} />
        <VaneTextInputBox
          testID="messages.search"
          textController={search}
          hint={texts.lng_search}
          obscure={false}
          fillColor={FixedColors.messagesSearchFill}
          prefixIcon={<MaterialIcons name="search" size={24} color="grey" />}
        />
      </View>
      {rooms === undefined ? (
        <ScrollView testID="messages.placeholders">
          {Array.from({ length: placeholderRows }, (_, i) => (
            <View key={i} testID="messages.placeholder">
              <ChatListShimmerWidget />
            </View>
          ))}
        </ScrollView>
      ) : (
        <FlatList
          testID="messages.list"
          data={rooms}
          keyExtractor={(room) => room.id}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text testID="messages.empty" style={[look.text.bodyMedium, styles.centred, styles.empty]}>
              {texts.lng_no_conversation_history}
            </Text>
          }
          renderItem={({ item: room }) => {
            // This function is new on each render, which makes the FlatList redraw its rows when
            // names or the search text change although its data array is the same. A memoised
            // version would need extraData.
            const partnerId = partnerOf(room, ownId);
            const name = names.get(partnerId);
            // Hides the row while the name is being read (undefined) and when there is none
            // (null). The match is case-sensitive, and an empty search text matches every name.
            if (typeof name !== 'string' || !name.includes(searchText)) return null;
            return ChatWidgets.card(
              () => {
                const args: RouteParams<'/chatScreen'> = { id: partnerId, name };
                // The key is left out of the arguments, not set to null, when the room has no
                // company name.
                if (room.companyName !== null) args.companyName = room.companyName;
                pushRoute('/chatScreen', args);
              },
              room.lastMessage,
              roomTimeText(room.lastMessageTime),
              name,
            );
          }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  empty: { marginTop: 40, paddingHorizontal: 16 },
});
