/*
 * Shows a project as a fixed-width card with a picture, a name and a photo count. The picture
 * address is built from the user service's base address and the project's path, and `emptyPicture`
 * is handed over as the fallback. The card has no tap handling of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { Project } from '@/quillvane/models';
import { argb, useAppLook } from '@/styles';

import { NetworkImage } from '../NetworkImage';
import { cardShadow, emptyPicture } from './CardParts';
import { pictureUrl } from './cardWording';

/** A project of a listing: its picture, name and number of photos. */
export function ProjectCard({ project }: { project: Project }) {
  const userService = useService('userService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  return (
    <View
      testID={`projectCard.${project.id}`}
      style={[styles.card, cardShadow, { backgroundColor: look.colors.background }]}
    >
      <View style={styles.box}>
        <NetworkImage
          uri={pictureUrl(userService.instanceProfileService.picturesUrl, project.picture_path)}
          style={styles.box}
          fallback={emptyPicture}
          testID={`projectCard.${project.id}.picture`}
        />
      </View>
      <Text style={look.text.headlineMedium}>{project.name}</Text>
      {project.nrPhotos > 0 ? (
        <Text testID={`projectCard.${project.id}.photos`} style={look.text.bodyMedium}>
          {`${project.nrPhotos} ${texts.lng_photos}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A card takes 308 of width with its right margin, so three in a row need 924. `box` serves both
 * the frame and the image; in the frame, `overflow: 'hidden'` clips the content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginRight: 8, borderRadius: 16, padding: 0, width: 300 },
  box: { width: 300, height: 171, borderRadius: 16, overflow: 'hidden', backgroundColor: argb(0xff9e9e9e) },
});
