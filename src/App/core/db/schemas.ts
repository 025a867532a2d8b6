import type { TableSchema } from '../../../platform/recordDb';

export const RECORD_SCHEMA_VERSION = 31;

const text = { type: 'string' } as const;
const int = { type: 'int' } as const;
const bool = { type: 'bool' } as const;

// Job and past-job rows come from server answers that may leave fields out;
// their required columns fall back to these defaults instead of refusing the row.
export const JobSchema: TableSchema = {
  name: 'Job',
  primaryKey: 'id',
  properties: {
    id: text,
    document: text,
    unread: { ...bool, default: false },
    visible_in_active: { ...bool, default: false },
    visible_in_other: { ...bool, default: false },
    active_list_section: { ...text, optional: true },
    scheduled_at: { ...int, optional: true },
    section_index: { ...int, default: 0 },
    updated_at: { ...int, default: 0 },
  },
};

// Catalogue entries may leave out their flags, name or family; the row takes these instead.
export const VornelCategorySchema: TableSchema = {
  name: 'VornelCategory',
  primaryKey: 'id',
  properties: {
    id: text,
    name: { ...text, default: '' },
    document: text,
    is_interested: { ...bool, default: false },
    category_family_id: { ...int, default: 0 },
    in_demand: { ...bool, default: false },
  },
};

// The families of the older catalogue, kept with its categories: rows without them draw no list.
export const VornelCategoryFamilySchema: TableSchema = {
  name: 'VornelCategoryFamily',
  primaryKey: 'id',
  properties: {
    id: text,
    document: text,
  },
};

export const ReviewSchema: TableSchema = {
  name: 'Review',
  primaryKey: 'id',
  properties: {
    id: text,
    created_at: int,
    document: text,
    display_rating: int,
    category_name: text,
  },
};

export const PastJobSchema: TableSchema = {
  name: 'PastJob',
  primaryKey: 'relationship_id',
  properties: {
    relationship_id: text,
    id: text,
    document: text,
    state_changed_at: { ...int, default: 0 },
    poster_display_name: { ...text, default: '' },
    vornel_invoiced_total_cents: { ...int, optional: true },
  },
};

export const InvoiceSchema: TableSchema = {
  name: 'Invoice',
  primaryKey: 'id',
  properties: {
    id: text,
    document: text,
    created_at: int,
    total_in_cents: int,
    status: { ...text, optional: true },
  },
};

export const PayoutSchema: TableSchema = {
  name: 'Payout',
  primaryKey: 'id',
  properties: {
    id: int,
    document: text,
    sent_to_bank_on: text,
    arrival_date: text,
    total: text,
    stripe_created_at_epoch: int,
    total_in_cents: int,
  },
};

/** The tables of the record database, in their order. */
export const RECORD_SCHEMAS: readonly TableSchema[] = [
  JobSchema,
  VornelCategorySchema,
  VornelCategoryFamilySchema,
  ReviewSchema,
  PastJobSchema,
  InvoiceSchema,
  PayoutSchema,
];
