import { BaseRecord } from '../../core/records/BaseRecord';

/** One photo of a category: from the server, or made on the device in new-form mode. */
export interface CategoryPhoto {
  id: string | number;
  image_url?: string;
  thumbnail_image_url?: string;
  caption?: string | null;
  cost_estimate?: number | string | null;
  country_iso_code?: string | null;
  /** Base64 of an image made on the device; never sent or saved. */
  data?: string;
  [field: string]: unknown;
}

/** One entry of the list: a category of the Worken with its photos. */
export interface CategoryPhotosEntry {
  id: string;
  vornel_category_id: string;
  category_family_id?: unknown;
  vornel_category_photos?: CategoryPhoto[];
  name?: string;
  in_demand?: unknown;
  is_persisted: true;
  is_interested: true;
}

export interface VornelCategoryPhotosData {
  items?: CategoryPhotosEntry[];
}

/** The business-photo list of the Worken, one entry per category. */
export class VornelCategoryPhotos extends BaseRecord<VornelCategoryPhotosData> {}

export default VornelCategoryPhotos;
