import type { AddressResult } from '@/components/PickerAddress';
import type { LocalFile } from '@/platform/files/LocalFile';
import type { CategoryResult } from '@/queries/categories';

// The rows' values and reports: shared by the row and its picture parts.
/** A picture a row shows or holds: one stored before, or one uploaded here. */
export interface RowPicture {
  url: string;
}

/** A tag of a tag row. */
export interface RowTag {
  label: string;
}

/** One group of a picture-with-text row: its picture (one at most) and its text. */
export interface RowGroup {
  /** The stored picture. */
  url?: RowPicture[];
  describe?: string;
  /** The picture uploaded here. */
  oldUrls?: RowPicture[];
  newAssets?: LocalFile[];
  /** The device picture behind the uploaded one. */
  oldAssets?: LocalFile[];
}

/** What a row shows: the text of a text, choice or tag row, the pictures or the groups of a picture row. */
export type RowValue = string | RowPicture[] | RowGroup[];

/**
 * The row map: its owner holds the same object and reads the edits the row writes into it
 * (`value`, `editValue`, group texts). Owners may keep keys of their own in it.
 */
export interface RowMap {
  name?: string;
  type?: string;
  title?: string;
  value?: RowValue;
  /** The tags of a tag row; the pictures a picture row sends. */
  editValue?: RowTag[] | RowPicture[];
  keyboardType?: string;
  /** A text area that takes at most `TEXT_AREA_LIMIT` characters and counts them. */
  countLimit?: boolean;
  /** The picker of a select row: "single", "address", "date" or "profession". */
  selectType?: string;
  selectList?: readonly string[];
  /** The add button's text of a picture-with-text row. */
  subTitle?: string;
  /** Most pictures a picture row takes. */
  limit?: number;
  [own: string]: unknown;
}

/**
 * A picture row's change: a finished batch (`funcType` "add", with the pictures it uploaded) or a
 * removal (any other, with the pictures left, stored ones first).
 */
export interface PictureReport {
  type?: 'image';
  funcType: string;
  list: RowPicture[];
  rowIndex?: number;
}

/** A group removed from a picture-with-text row. */
export interface GroupRemoval {
  type: 'all';
  funcType: 'delect';
  rowIndex: number;
}

/**
 * What a row tells its owner: a choice's text (single, date), the area picker's result, the
 * category page's, the tag list itself, or a picture change.
 */
export type RowReport = string | AddressResult | CategoryResult | RowTag[] | PictureReport | GroupRemoval;

export type RowKind = 'input' | 'tagInput' | 'textArea' | 'select' | 'images' | 'imagesText';

export const TAG_LIMIT = 4;
export const TEXT_AREA_LIMIT = 100;

/** The text a text, choice or tag row shows; "" for a picture row. */
export const valueText = (row: RowMap): string => (typeof row.value === 'string' ? row.value : '');
/** The pictures of a picture row. */
export const picturesOf = (row: RowMap): RowPicture[] =>
  Array.isArray(row.value) ? (row.value as RowPicture[]) : [];
/** The groups of a picture-with-text row. */
export const groupsOf = (row: RowMap): RowGroup[] =>
  Array.isArray(row.value) ? (row.value as RowGroup[]) : [];

/** The tags of a tag row. */
export const tagsOf = (row: RowMap): RowTag[] =>
  Array.isArray(row.editValue) ? (row.editValue as RowTag[]) : [];
/** The pictures a picture row sends. */
export const sentPicturesOf = (row: RowMap): RowPicture[] =>
  Array.isArray(row.editValue) ? (row.editValue as RowPicture[]) : [];

/** A picture row's report; null for any other. */
export const pictureReport = (report: RowReport): PictureReport | null =>
  typeof report === 'object' && 'funcType' in report && 'list' in report ? report : null;
