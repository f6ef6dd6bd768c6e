/*
 * Maps a listing's videos to cards in a strip that scrolls sideways under the section title.
 */
import { useAppLocalizations } from '@/l10n';
import type { Video } from '@/quillvane/models';

import { VideoCard } from '../cards/VideoCard';
import { CardStrip, CompanySection } from './CompanySection';

/** The videos of a listing in a horizontal strip. */
export function VideosList({ videos }: { videos: readonly Video[] }) {
  const texts = useAppLocalizations();
  // The fixed height of 175 holds the strip's room even when there are no videos.
  return (
    <CompanySection testID="videosList" title={texts.lng_videos}>
      <CardStrip height={175} testID="videosList.strip">
        {videos.map((video, index) => (
          <VideoCard key={`${video.id}.${index}`} video={video} />
        ))}
      </CardStrip>
    </CompanySection>
  );
}
