import { Directive, inject, OnInit } from '@angular/core';
import { NavService } from '../../nav/nav.service';
import type { PageName, PageWithoutParams } from '../../nav/page-table';

/** What the static stock screens open, always with an empty parameter object. */
export type StaticStockTarget =
  | 'SearchPage'
  | 'StockDeliverGoodsPage'
  | 'ChoosingProductsPage'
  | 'StockPage'
  | 'StockKongPage'
  | 'NearbyStockKongPage';

/**
 * The static stock screens: fixed sample content, no request and no state; each link pushes its
 * page with an empty parameter object. The first display writes one debug line naming the page.
 */
@Directive()
export abstract class StaticStockScreen implements OnInit {
  private readonly nav = inject(NavService);
  abstract pageName: PageName;

  ngOnInit(): void {
    console.debug(`${this.pageName} shown`);
  }

  open(name: StaticStockTarget): void {
    void this.nav.push(name satisfies PageWithoutParams, {});
  }
}
