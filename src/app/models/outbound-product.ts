/** An id or flag as the back end sends it: a number or digit text, compared as text. */
export type IdValue = number | string;

/** A related consumable part of a product. */
export interface ProductPart {
  product_number?: string;
  product_name?: string;
  [key: string]: unknown;
}

/** One row of "mall/product/getAllOutboundProduct": a product that can be sold out of stock. */
export interface OutboundProduct {
  id: IdValue;
  product_number?: string;
  product_name?: string;
  /** 1: every unit sold carries a barcode of its own; any other value: no barcodes. */
  have_barcode?: IdValue;
  ProductRelevance?: ProductPart[];
  /** Set by the product picker: the row shows as marked. */
  select?: boolean;
}

/** What the product picker hands back for a sale line. */
export interface ChosenProduct {
  productId: IdValue;
  product_number: string;
  productName: string;
  /** The stock item's quantity once read, else the quantity the caller passed. */
  inventory: unknown;
  /** The stock item the caller passed as `id`. */
  inventoryId: IdValue | undefined;
  haveBarcode: IdValue | undefined;
  ProductRelevance: ProductPart[] | undefined;
}

/** The `data` of "dealer/inventory/productDetail": a stock item whose own `inventory` is its quantity. */
export interface StockItemDetail {
  product_name?: string;
  inventory?: { inventory?: unknown } | null;
}

/** Whether `have_barcode` asks for a barcode per unit. */
export const needsBarcodes = (flag: unknown): boolean => flag !== null && flag !== undefined && String(flag) === '1';
