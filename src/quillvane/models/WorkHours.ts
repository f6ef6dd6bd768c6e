import { field, recordClass } from '@/quillvane/util/fieldTable';

/** Opening and break times of one day; `status` 0 means closed that day. */
export class WorkHours extends recordClass('WorkHours', {
  fields: {
    id: field.integer(),
    status: field.integer(),
    start_time: field.text(),
    end_time: field.text(),
    /** Empty when the day has no break. */
    break_start_time: field.text(),
    break_end_time: field.text(),
  },
}) {}
