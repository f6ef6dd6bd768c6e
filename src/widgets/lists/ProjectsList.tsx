/*
 * Maps a listing's projects to cards in a strip that scrolls sideways under the section title.
 */
import { useAppLocalizations } from '@/l10n';
import type { Project } from '@/quillvane/models';

import { ProjectCard } from '../cards/ProjectCard';
import { CardStrip, CompanySection } from './CompanySection';

/** The projects of a listing in a horizontal strip. */
export function ProjectsList({ projects }: { projects: readonly Project[] }) {
  const texts = useAppLocalizations();
  // The strip keeps its height of 230 even without projects, so an empty list still takes up room.
  return (
    <CompanySection testID="projectsList" title={texts.lng_projects}>
      <CardStrip height={230} testID="projectsList.strip">
        {projects.map((project, index) => (
          <ProjectCard key={`${project.id}.${index}`} project={project} />
        ))}
      </CardStrip>
    </CompanySection>
  );
}
