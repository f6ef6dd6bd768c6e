import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One project that a listing shows. */
export class Project extends recordClass('Project', {
  fields: {
    id: field.integer(),
    name: field.text(),
    description: field.text(),
    picture_path: field.text(),
    company_id: field.integer(),
    pictures: field.texts(),
    nrPhotos: field.integer(),
  },
  writer: ['id', 'name', 'company_id', 'description', 'pictures', 'picture_path', 'nrPhotos'],
  props: ['id', 'name', 'description', 'pictures', 'nrPhotos'],
}) {}
