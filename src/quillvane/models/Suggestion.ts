import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One keyword suggestion of the search form. */
export class Suggestion extends recordClass('Suggestion', {
  fields: {
    suggestionId: field.text('0'),
    name: field.text(),
    suggestionType: field.integer(),
    itemType: field.integer(),
  },
}) {}
