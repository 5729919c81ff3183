/*
 * Builds a repair case screen from constants alone, with no request to a server. The `type`
 * parameter is turned into a sample once, in ngOnInit, and the banner and footer texts are both
 * derived from that sample. runFooter receives only a position, so it goes back to the same sample
 * to find out what the chosen footer entry does. The texts and the sample's footer must therefore
 * stay in the same order.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RepairCaseDetails } from '../../components/repair-case/repair-case-details.component';
import { RepairCaseFooter } from '../../components/repair-case/repair-case-footer.component';
import type { LooseNumber } from '../../models/product';
import { CaseLine, RepairBanner, repairBanner, sampleDetailsOf } from '../../models/repair';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface DepotRepairDetailsPageParams {
  /** 0 to 4: the banner and the footer of the sample; anything else shows neither. */
  type?: LooseNumber | null;
}

const SAMPLE_PIC = 'assets/imgs/products/machine-ro.png';

const SAMPLE_LINES: CaseLine[] = [
  { label: '规格：', value: '白色' },
  { label: '物料品号：', value: 'LY-R500' },
  { label: '退货数量：', value: '1' },
  { label: '退货原因：', value: '通电后不出水' },
  { label: '备注：', value: '外包装完好' },
];

/**
 * Each name becomes an image path: 'membrane' gives assets/imgs/products/membrane.png.
 */
const SAMPLE_PHOTOS = ['machine-ro', 'membrane', 'cartridge-pp', 'faucet'].map((n) => ({
  url: `assets/imgs/products/${n}.png`,
}));

/** A case details screen with fixed sample content; `type` picks its banner and footer. */
@Component({
  selector: 'page-depot-repair-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    RepairCaseDetails,
    RepairCaseFooter,
  ],
  templateUrl: './depot-repair-details.page.html',
  styleUrl: './depot-repair-details.page.scss',
})
export class DepotRepairDetailsPage implements AppScreen<DepotRepairDetailsPageParams>, OnInit {
  private readonly nav = inject(NavService);

  params: DepotRepairDetailsPageParams = {};
  pageName: PageName = 'DepotRepairDetailsPage';

  readonly pic = SAMPLE_PIC;
  readonly productLines = ['LY-R500', '澜屿 RO 反渗透净水器 500G'];
  readonly lines = SAMPLE_LINES;
  readonly photos = SAMPLE_PHOTOS;

  sample: ReturnType<typeof sampleDetailsOf> = null;
  banner: RepairBanner | null = null;
  footerTexts: string[] = [];

  /** The sample's banner and footer, by the `type` it was opened with. */
  ngOnInit(): void {
    // Done here and not in a field initializer, because `params` still holds its empty default
    // while the fields are being set up.
    this.sample = sampleDetailsOf(this.params.type);
    // An unmatched `type` gives no sample: the banner is then null and the footer list empty,
    // while the product, lines and photos do not depend on it.
    this.banner = this.sample ? repairBanner(this.sample.state) : null;
    this.footerTexts = this.sample?.footer.map((f) => f.text) ?? [];
  }

  runFooter(index: number): void {
    // With no sample, or an index past the end of its footer, this is undefined and matches
    // neither branch, so nothing happens.
    const effect = this.sample?.footer[index]?.effect;
    // Other effects are ignored as well, and both screens open with empty params.
    if (effect === 'courier') void this.nav.push('ExpressInformationPage', {});
    else if (effect === 'logistics') void this.nav.push('LogisticsPage', {});
  }
}
