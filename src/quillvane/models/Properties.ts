import { field, recordClass, type RecordType } from '@/quillvane/util/fieldTable';

import { FileProperties } from './FileProperties';

/** Size and icon of an attached file. */
export class Properties extends recordClass('Properties', {
  fields: {
    fileProperties: field.record((): RecordType<FileProperties> => FileProperties).outsideProps(),
    size: field.text(),
    /** A full address, shown without the pictures prefix. */
    icon: field.text(),
  },
}) {}
