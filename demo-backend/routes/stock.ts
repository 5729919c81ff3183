// The stock lists: one dealer's stock items, and the stock of every product and property set.
import { text } from '../body.ts';
import { fail, ok, paginate } from '../reply.ts';
import { SEED_PRODUCTS, type SeedProduct, type SpecGroup } from '../seed/catalogue.ts';
import { skuStock } from './catalogue.ts';
import { salePickersOf, type OutboundProductRow, type StockItem } from './sale-pickers.ts';
import type { Body, RouteTable } from './types.ts';

/** Stock rows are served this many to a page (the lists name no page size). */
export const STOCK_PAGE_SIZE = 10;

const keywordOf = (body: Body) => text(body['productId']).trim().toLowerCase();

const matches = (keyword: string, p: { product_number: string; product_name: string }) =>
  keyword === '' || p.product_name.toLowerCase().includes(keyword) || p.product_number.toLowerCase().includes(keyword);

const pic = (name: string) => `assets/imgs/products/${name}.png`;

/** A picture for an outbound product, by what its name says it is. */
function pictureOf(p: OutboundProductRow): string {
  const name = p.product_name;
  if (/管线机|净饮/.test(name)) return pic('machine-desk');
  if (/前置|软水机|商用/.test(name)) return pic('machine-central');
  if (p.have_barcode === 1) return pic('machine-ro');
  if (/膜/.test(name)) return pic('membrane');
  if (/炭|KDF|矿化/.test(name)) return pic('cartridge-carbon');
  if (/滤芯/.test(name)) return pic('cartridge-pp');
  if (/龙头/.test(name)) return pic('faucet');
  if (/压力桶/.test(name)) return pic('tank');
  return pic('fitting');
}

/**
 * A stock item as the stock list reads it. `type` 1: it can be sold from (units left), 2: sold out.
 * `productType` 1: a machine (unit barcodes or consumables of its own, as the softeners without
 * barcodes), sold with its consumables; 2: a consumable or part.
 */
function stockRow(item: StockItem, product: OutboundProductRow | undefined) {
  const machine = product !== undefined && (product.have_barcode === 1 || product.ProductRelevance.length > 0);
  return {
    id: item.id,
    type: item.inventory > 0 ? 1 : 2,
    productType: machine ? 1 : 2,
    product_id: item.product_id,
    pic: product ? pictureOf(product) : '',
    product_number: product?.product_number ?? '',
    product_name: item.product_name,
    inventory: item.inventory,
  };
}

type Property = SpecGroup['properties'][number];

/** Every combination of one property per group, in group order. */
function combinations(groups: readonly SpecGroup[]): Property[][] {
  return groups.reduce<Property[][]>(
    (acc, g) => acc.flatMap((combo) => g.properties.map((prop) => [...combo, prop])),
    [[]],
  );
}

/** A product whose property flag travels as digit text, as the real back end sends it now and then. */
const FLAG_AS_TEXT = 3;

function skuStockRow(p: SeedProduct) {
  const listRe = combinations(p.groups).map((props) => ({
    propertiesValues: props.map((x) => x.name).join(','),
    inventory: skuStock(p, props),
  }));
  const flag = p.groups.length ? 1 : 0;
  return {
    id: p.id,
    pic: p.pic,
    product_name: p.product_name,
    inventory: p.productNumber,
    have_properties: p.id === FLAG_AS_TEXT ? String(flag) : flag,
    listRe: p.groups.length ? listRe : [],
  };
}

export const stockRoutes: RouteTable = {
  // `userDealer`: the dealer whose stock is listed; none: the caller's own.
  'dealer/inventory/inventoryQuery': (body, { account, store }) => {
    const asked = text(body['userDealer']).trim();
    const uid = asked === '' ? account.uid : asked;
    if (!store.mayActFor(account, uid)) return fail('1001', '无权查看该经销商的库存');
    const { stock, products } = salePickersOf(store);
    const keyword = keywordOf(body);
    const rows = stock
      .filter((item) => item.uid === uid)
      .map((item) =>
        stockRow(
          item,
          products.find((p) => p.id === item.product_id),
        ),
      )
      .filter((row) => matches(keyword, row));
    return ok(paginate(rows, body['page'], STOCK_PAGE_SIZE));
  },

  'mall/specificationSku/stockQuery': (body) => {
    const keyword = keywordOf(body);
    const rows = SEED_PRODUCTS.filter((p) => matches(keyword, p)).map(skuStockRow);
    return ok(paginate(rows, body['page'], STOCK_PAGE_SIZE));
  },
};
