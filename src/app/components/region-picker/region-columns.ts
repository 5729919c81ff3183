import type { RegionChoice, RegionOption, RegionTree } from '../../models/address';

/** A region tree indexed for the picker: the provinces and the options under each parent value. */
export interface RegionIndex {
  provinces: RegionOption[];
  children: Map<string, RegionOption[]>;
}

const EMPTY: RegionOption[] = [];

export function indexRegions(tree: RegionTree | null | undefined): RegionIndex {
  const children = new Map<string, RegionOption[]>();
  const byName = (name: string) => tree?.find((c) => c?.name === name)?.options ?? EMPTY;
  for (const option of [...byName('city'), ...byName('district')]) {
    if (option.parent === undefined || option.parent === null) continue;
    const key = String(option.parent);
    let list = children.get(key);
    if (!list) children.set(key, (list = []));
    list.push(option);
  }
  return { provinces: byName('province'), children };
}

export const childrenOf = (index: RegionIndex, parent: RegionOption | undefined): RegionOption[] =>
  parent ? (index.children.get(String(parent.value)) ?? EMPTY) : EMPTY;

/** The three wheels' options and their picked options. */
export interface RegionWheels {
  cities: RegionOption[];
  districts: RegionOption[];
  province?: RegionOption;
  city?: RegionOption;
  district?: RegionOption;
}

const find = (options: RegionOption[], value: unknown) =>
  value === undefined || value === null ? undefined : options.find((o) => String(o.value) === String(value));

/**
 * The wheels for picked values: each column offers the options under the one picked above it;
 * a value not offered falls back to the column's first option.
 */
export function regionWheels(index: RegionIndex, province?: unknown, city?: unknown, district?: unknown): RegionWheels {
  const p = find(index.provinces, province) ?? index.provinces[0];
  const cities = childrenOf(index, p);
  const c = find(cities, city) ?? cities[0];
  const districts = childrenOf(index, c);
  const d = find(districts, district) ?? districts[0];
  return { cities, districts, province: p, city: c, district: d };
}

/** The choice reported at "确认", or null while a column has nothing picked. */
export function regionChoice(w: RegionWheels): RegionChoice | null {
  if (!w.province || !w.city || !w.district) return null;
  const pick = (o: RegionOption) => ({ text: o.text, value: o.value });
  return { province: pick(w.province), city: pick(w.city), district: pick(w.district) };
}
