/*
 * Draws one announcement as a card with icon, title, description and a button that opens the
 * announcement's link. The texts pass through valueText before they are shown, while the link goes
 * to openAddress as it is. The promise from openAddress is dropped, so the card shows nothing
 * itself when an address is refused.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Announcement } from '@/quillvane/models';
import { valueText } from '@/quillvane/util/valueTexts';
import { openAddress } from '@/widgets/openAddress';
import { useAppLook } from '@/styles';

import { BullhornIcon } from './CardIcons';

/** One announcement of a listing, with its button. */
export function AnnouncementCard({ announcement, testID }: { announcement: Announcement; testID?: string }) {
  const look = useAppLook();
  // The button's testID is built from this one: announcement 7 without a given testID yields
  // announcementCard.7 and announcementCard.7.button.
  const id = testID ?? `announcementCard.${announcement.id}`;

  // Only web pages, phone numbers and mail addresses open, so that a listing's owner cannot make the
  // button start any other app or scheme on the phone.
  const onPress = () => void openAddress(announcement.button_link);

  // In the dark look the card has its own colour; in the light look it takes the background
  // colour, so the shadow sets it apart.
  return (
    <View
      testID={id}
      style={[styles.card, { backgroundColor: look.dark ? look.colors.card : look.colors.background }]}
    >
      <BullhornIcon width={32} color={look.colors.primary} />
      <Text style={[look.text.headlineMedium, styles.title]}>{valueText(announcement.title)}</Text>
      <Text style={look.text.bodyMedium}>{valueText(announcement.description)}</Text>
      <Button
        testID={`${id}.button`}
        mode="contained"
        buttonColor={look.colors.primary}
        textColor="white"
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        onPress={onPress}
      >
        {valueText(announcement.button_text)}
      </Button>
    </View>
  );
}

/**
 * The differences in buttonContent come to 18 horizontally and 2 vertically. The shadow values
 * serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    padding: 16,
    marginVertical: 6,
    alignItems: 'flex-start',
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 5,
    elevation: 2,
  },
  title: { fontWeight: '500', marginTop: 8 },
  button: { marginTop: 12, borderRadius: 20, elevation: 0 },
  buttonContent: { paddingHorizontal: 30 - 12, paddingVertical: 12 - 10 },
  buttonLabel: { fontSize: 14, fontWeight: '600', color: 'white' },
});
