import { field, recordClass, type RecordType } from '@/quillvane/util/fieldTable';

import { Announcement } from './Announcement';
import { AppointmentService } from './AppointmentService';
import { Attachment } from './Attachment';
import { Offer } from './Offer';
import { Project } from './Project';
import { Review } from './Review';
import { Video } from './Video';
import { WorkDay } from './WorkDay';

/** One listing of the directory (item code 1). */
export class Company extends recordClass('Company', {
  fields: {
    id: field.integer(),
    name: field.text(),
    description: field.text(),
    description_truncated: field.text(),
    logoLocation: field.text(),
    userId: field.integer(),
    mainCategory: field.text(),
    // The server sends the main category's id as a number or as a text; both are kept as they came.
    main_category: field.untyped(0),
    review_score: field.real(),
    averageRating: field.real(),
    address: field.untyped().outsideProps(),
    city: field.text().outsideProps(),
    county: field.text().outsideProps(),
    featured: field.integer(),
    business_cover_image: field.text(),
    typeName: field.text(),
    categories: field.lists(),
    images: field.texts(),
    isBookmarked: field.flag(),
    latitude: field.real(),
    longitude: field.real(),
    videos: field.records(() => Video),
    email: field.text(),
    phone: field.untyped(),
    website: field.text(),
    announcements: field.records(() => Announcement),
    attachments: field.records(() => Attachment),
    reviews: field.records(() => Review),
    /** Entry n (1 to 5) counts the reviews with n stars; entry 0 is unused. */
    reviewStatistics: field.integers([0, 0, 0, 0, 0, 0]),
    projects: field.records(() => Project),
    shareUrl: field.text(),
    short_description: field.text(),
    relatedCompanies: field.records((): RecordType<Company> => Company),
    appointmentServices: field.records(() => AppointmentService),
    offers: field.records(() => Offer),
    opening_status: field.integer(),
    /** None (not empty) when the reply has no hours; set by the reader after the record is built. */
    business_hours: field
      .recordsOrNone(() => WorkDay)
      .late()
      .mutable()
      .writtenAfter('offers')
      .outsideProps(),
  },
}) {}
