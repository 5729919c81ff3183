import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Product } from '../../models/product';
import { ProductRow } from './product-row.component';

/**
 * One page of catalogue rows. A list shows its rows page by page in these blocks, so that an
 * append checks and lays out only the new block: the blocks already shown keep their rows
 * (OnPush) and, once scrolled away, skip layout and paint.
 */
@Component({
  selector: 'app-product-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductRow],
  host: { '[style.--rows]': 'rows().length' },
  template: `
    @for (p of rows(); track p.id) {
      <app-product-row
        [product]="p"
        [showNumber]="showNumber()"
        [showCart]="showCart()"
        (open)="open.emit(p)"
        (add)="add.emit(p)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      content-visibility: auto;
      contain-intrinsic-size: auto calc(var(--rows, 16) * 112px);
    }
  `,
})
export class ProductRows {
  readonly rows = input.required<readonly Product[]>();
  readonly showNumber = input(true);
  readonly showCart = input(false);
  readonly open = output<Product>();
  readonly add = output<Product>();
}

/** A block of rows and its place in the list. */
export interface RowBlock<T> {
  key: number;
  rows: readonly T[];
}

/**
 * Cuts a list into blocks of `size` rows and keeps the blocks of the rows already cut when the
 * list only grew at its end (an appended page), so that those blocks stay the same objects.
 */
export class RowBlocks<T> {
  private source: readonly T[] = [];
  private blocks: RowBlock<T>[] = [];

  constructor(private readonly size: number) {}

  of(list: readonly T[]): readonly RowBlock<T>[] {
    if (list === this.source) return this.blocks;
    const old = this.source;
    const grew =
      old.length > 0 && list.length >= old.length && list[0] === old[0] && list[old.length - 1] === old[old.length - 1];
    // Full blocks of the old list stay; the last partial block and the new rows are cut again.
    const kept = grew ? this.blocks.filter((b) => b.rows.length === this.size) : [];
    const blocks = kept.slice();
    for (let start = kept.length * this.size; start < list.length; start += this.size) {
      blocks.push({ key: blocks.length, rows: list.slice(start, start + this.size) });
    }
    this.source = list;
    this.blocks = blocks;
    return blocks;
  }
}
