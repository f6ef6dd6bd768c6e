/*
 * Maps a listing's announcements to cards under a translated title, in the order given.
 */
import { useAppLocalizations } from '@/l10n';
import type { Announcement } from '@/quillvane/models';

import { AnnouncementCard } from '../cards/AnnouncementCard';
import { CompanySection } from './CompanySection';

/** The announcements of a listing, one card each. */
export function AnnouncementsList({ announcements }: { announcements: readonly Announcement[] }) {
  const texts = useAppLocalizations();
  // The index keeps keys distinct when IDs repeat: two announcements with ID 4 get "4.0" and
  // "4.1".
  return (
    <CompanySection testID="announcementsList" title={texts.lng_announcements}>
      {announcements.map((announcement, index) => (
        <AnnouncementCard key={`${announcement.id}.${index}`} announcement={announcement} />
      ))}
    </CompanySection>
  );
}
