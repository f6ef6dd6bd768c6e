import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One project that a listing shows. */
export class Project extends recordClass('Project', {
  fields: {
    id: field.integer(),
    name: field.text(),
    description: field.text(),
    picture_path: field.text().writtenAfter('pictures').outsideProps(),
    company_id: field.integer().writtenAfter('name').outsideProps(),
    pictures: field.texts(),
    nrPhotos: field.integer(),
  },
}) {}
