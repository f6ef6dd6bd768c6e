/*
 * Maps a listing's attachments to cards inside the shared company section, in the order given.
 */
import { useAppLocalizations } from '@/l10n';
import type { Attachment } from '@/quillvane/models';

import { AttachmentCard } from '../cards/AttachmentCard';
import { CompanySection } from './CompanySection';

/** The files attached to a listing, each with its download. */
export function AttachmentsList({ attachments }: { attachments: readonly Attachment[] }) {
  const texts = useAppLocalizations();
  // ID and index together form the key, so a repeated ID 8 still gives "8.0" and "8.1".
  return (
    <CompanySection testID="attachmentsList" title={texts.lng_attachments}>
      {attachments.map((attachment, index) => (
        <AttachmentCard key={`${attachment.id}.${index}`} attachment={attachment} />
      ))}
    </CompanySection>
  );
}
