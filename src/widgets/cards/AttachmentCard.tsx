/*
 * Shows an attachment as a row of icon, name and download button, and passes a press on to
 * `requestDownload`. While mounted, the card also ties the downloader's progress messages to a
 * logging function through a port name shared by the attachment cards. Progress therefore ends in
 * the debug log and not on the row, which has no state of its own.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useService } from '@/containers';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import type { Attachment } from '@/quillvane/models';
import { useAppLook } from '@/styles';

import { NetworkImage } from '../NetworkImage';
import {
  bindBackgroundIsolate,
  downloadCallback,
  downloaderPortName,
  removePortNameMapping,
  requestDownload,
  type ProgressMessage,
} from './attachmentDownload';
import { cardShadow, emptyPicture } from './CardParts';

function logOnUi([taskId, status, progress]: ProgressMessage): void {
  logger.debug(`UI Isolate Callback: task (${taskId}) is in status (${status}) and process (${progress})`);
}

/** A file attached to a listing, with its download button. */
export function AttachmentCard({ attachment }: { attachment: Attachment }) {
  const userService = useService('userService');
  const look = useAppLook();
  const { width } = useWindowDimensions();
  // Both `properties` and its `icon` may be absent. Either way the icon becomes an empty string,
  // and the 24 by 24 slot below stays in place without a picture, so names line up from row to
  // row.
  const icon = attachment.properties?.icon ?? '';

  // The empty dependency list ties this to mounting and unmounting, so a redraw of the card does
  // not bind again.
  useEffect(() => {
    bindBackgroundIsolate(logOnUi);
    platform().downloader.registerCallback(downloadCallback, 1);
    // Any card leaving drops the name; downloads go on and are then only logged by the callback.
    return () => removePortNameMapping(downloaderPortName);
  }, []);

  // The link is a plain join with no separator added, so the slash between base and path has to
  // come from one of the two.
  const download = () =>
    void requestDownload({
      name: attachment.name,
      link: userService.instanceProfileService.attachmentsUrl + attachment.path,
    });

  // The name takes half the window's width, 195 on a window 390 wide, and the growing spacer after
  // it pushes the button to the right edge.
  return (
    <View
      testID={`attachmentCard.${attachment.id}`}
      style={[styles.card, cardShadow, { backgroundColor: look.colors.background }]}
    >
      <View style={styles.icon}>
        {icon.length > 0 ? (
          <NetworkImage
            uri={icon}
            style={styles.icon}
            contentFit="contain"
            fallback={emptyPicture}
            testID={`attachmentCard.${attachment.id}.icon`}
          />
        ) : null}
      </View>
      <Text
        style={[look.text.headlineMedium, styles.name, { width: width / 2 }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {attachment.name}
      </Text>
      <View style={styles.grow} />
      <Pressable
        testID={`attachmentCard.${attachment.id}.download`}
        accessibilityRole="button"
        accessibilityLabel={attachment.name}
        hitSlop={8}
        onPress={download}
      >
        <MaterialIcons name="file-download" size={24} color={look.colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 12,
    marginVertical: 6,
  },
  icon: { width: 24, height: 24 },
  name: { marginLeft: 8 },
  grow: { flex: 1 },
});
