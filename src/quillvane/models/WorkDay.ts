import { field, recordClass } from '@/quillvane/util/fieldTable';

import { WorkHours } from './WorkHours';

/** One day of a listing's business hours; `name` is the weekday written in full. */
export class WorkDay extends recordClass('WorkDay', {
  fields: {
    name: field.text().writtenAfter('workHours'),
    // A day without hours compares by its name alone (with none for the hours).
    workHours: field.record(() => WorkHours),
  },
  // Compared in reader order, unlike its writer order.
  props: ['name', 'workHours'],
}) {}
