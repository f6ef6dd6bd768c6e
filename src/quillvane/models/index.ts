export { Announcement } from './Announcement';
export { AppSettings, type AppSettingsInit } from './AppSettings';
export { AppointmentService } from './AppointmentService';
export { Attachment } from './Attachment';
export { BillingDetails } from './BillingDetails';
export { Bookmark } from './Bookmark';
export { Company } from './Company';
export { Event } from './Event';
export { FileProperties } from './FileProperties';
export { ItemTypes, itemTypeFromInt, itemTypeIntVal } from './ItemTypes';
export { MenuItem } from './MenuItem';
export { Notifications } from './Notifications';
export { Offer } from './Offer';
export { OsmAutocompleteResponse, OsmPrediction } from './OsmAutocompleteResponse';
export {
  AutocompletePrediction,
  PlaceAutocompleteResponse,
  StructuredFormatting,
} from './PlaceAutocompleteResponse';
export { GeocodeResult, Geometry, Location, PlaceGeocodeResponse } from './PlaceGeocodeResponse';
export { Profile } from './Profile';
export { Project } from './Project';
export { Properties } from './Properties';
export { Review } from './Review';
export { SellingOption } from './SellingOption';
export { ServiceProvider } from './ServiceProvider';
export { Suggestion } from './Suggestion';
export { VaneCategory } from './VaneCategory';
export { VaneType } from './VaneType';
export { Video } from './Video';
export { WorkDay } from './WorkDay';
export { WorkHours } from './WorkHours';
export { JsonMappingError } from '@/quillvane/util/JsonMappingError';
export { isJsonObject, ValueRecord, type JsonObject, type JsonValue } from '@/quillvane/util/fieldTable';

/** Any of the three directory items; tell them apart with `instanceof` before reading a kind's own field. */
export type DirectoryItem = import('./Company').Company | import('./Offer').Offer | import('./Event').Event;
