import { field, recordClass, type RecordType } from '@/quillvane/util/fieldTable';

import { Properties } from './Properties';

/** The parts of an attached file's path. */
export class FileProperties extends recordClass('FileProperties', {
  fields: {
    dirname: field.text(),
    basename: field.text(),
    extension: field.text(),
    filename: field.text(),
    /** Nests back into Properties as deep as the reply goes; set by the reader after the record is built. */
    properties: field
      .record((): RecordType<Properties> => Properties)
      .late()
      .mutable()
      .outsideProps(),
  },
}) {}
