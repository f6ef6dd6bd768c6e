import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One video of a listing. */
export class Video extends recordClass('Video', {
  fields: {
    id: field.integer(),
    companyId: field.integer(),
    url: field.text(),
    title: field.text(),
    videoType: field.text(),
    videoThumbnail: field.text(),
  },
}) {}
