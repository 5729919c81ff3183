import type { LooseNumber } from './product';

/** One known fault of a product: a row of "mall/productDescribe/problemList". */
export interface FaultProblem {
  id: LooseNumber;
  title?: string | null;
  /** The description handed on to the media screen. */
  details?: string | null;
}

/** `type` of a fault media item. */
export const FaultMediaType = {
  video: 1,
  picture: 2,
} as const;

/** One video or picture of a fault: an item of "mall/productDescribeDetails/problemDetail". */
export interface FaultMedia {
  /** A `FaultMediaType` value. */
  type?: LooseNumber | null;
  /** Address of the video or the picture. */
  detail_path?: string | null;
  /** A video's poster picture. */
  cover?: string | null;
}

/** Whether a media item is of the given type (number or digit text). */
export function isMediaOf(item: FaultMedia, type: (typeof FaultMediaType)[keyof typeof FaultMediaType]): boolean {
  return item.type !== null && item.type !== undefined && String(item.type).trim() === String(type);
}
