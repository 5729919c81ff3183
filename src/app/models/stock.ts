import type { IdValue } from './outbound-product';
import { isOne } from './product';
import { looseText } from './loose';

export const INVENTORY_QUERY_PATH = 'dealer/inventory/inventoryQuery';
export const STOCK_QUERY_PATH = 'mall/specificationSku/stockQuery';

/** The empty state of the stock lists. */
export const STOCK_EMPTY_PIC = 'assets/imgs/fjkc-kong.png';
export const STOCK_EMPTY_TEXT = '~暂无可支配库存~';

/** What `YwStockPage` is opened with by the business manager's per-dealer menu; absent for the dealer's own stock. */
export interface DealerStockNavParams {
  /** The dealer's `uid`. */
  userDealer?: IdValue;
}

/** One row of "dealer/inventory/inventoryQuery": a product in a dealer's stock. */
export interface StockItem {
  /** The stock record, passed to the sale form as `id`. */
  id?: IdValue;
  /** 1: the item offers the stock-out action; any other value: none. */
  type?: IdValue | null;
  /** The kind of the product as the back end classes it; passed to the sale form. */
  productType?: IdValue | null;
  product_id?: IdValue;
  pic?: string;
  /** The material number. */
  product_number?: string;
  product_name?: string;
}

/** What the sale form is opened with from a stock row. */
export interface StockOutParams {
  id: IdValue | undefined;
  productType: IdValue | undefined;
  product_id: IdValue | undefined;
}

/** Whether a stock row offers "出库": `type` 1, as a number or digit text. */
export const offersStockOut = (item: StockItem): boolean => isOne(item.type);

export const stockOutParams = (item: StockItem): StockOutParams => ({
  id: item.id,
  productType: item.productType ?? undefined,
  product_id: item.product_id,
});

/** One property set's stock in a `SkuStock` row. */
export interface SpecStock {
  /** The property set's text. */
  propertiesValues?: string;
  inventory?: IdValue | null;
}

/** One row of "mall/specificationSku/stockQuery": a product's stock, per property set where it has them. */
export interface SkuStock {
  pic?: string;
  product_name?: string;
  /** 0: no property groups, one count in `inventory`; 1: a count per entry of `listRe`. */
  have_properties?: IdValue | null;
  inventory?: IdValue | null;
  listRe?: SpecStock[] | null;
}

/** A stock line of a `SkuStock` row: the property set (when it has one) and its count. */
export interface SkuStockLine {
  spec: string | null;
  stock: string;
}

const isZero = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stock lines of a row: one count without property sets (`have_properties` 0), one line per
 * `listRe` entry with them (1), and none for any other value.
 */
export function skuStockLines(row: SkuStock): SkuStockLine[] {
  if (isZero(row.have_properties)) return [{ spec: null, stock: `库存：${looseText(row.inventory)}` }];
  if (!isOne(row.have_properties) || !Array.isArray(row.listRe)) return [];
  return row.listRe.filter(isRecord).map((entry) => ({
    spec: `规格：${looseText(entry['propertiesValues'])}`,
    stock: `库存：${looseText(entry['inventory'])}`,
  }));
}
