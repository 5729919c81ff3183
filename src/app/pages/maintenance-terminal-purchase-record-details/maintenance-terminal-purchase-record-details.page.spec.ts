/*
 * Checks the read-only sale screen through its rendered DOM, with the detail request answered or
 * failed by hand. Setup creates the screen with a sale id and returns helpers that click, render
 * and read texts. Each test settles the first request, renders and then looks at the cells or the
 * barcode overlay.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import {
  MaintenanceTerminalPurchaseRecordDetailsPage,
  SALE_DETAIL_PATH,
} from './maintenance-terminal-purchase-record-details.page';

/**
 * Covers both barcode cases in one sale: the first line has three codes, the second an empty
 * string, so just one barcode cell is expected.
 */
const SALE = {
  sell: {
    realname: '王伟',
    phone_number: '13905710100',
    installation_address: '文三路1号',
    installation_personnel: '张师傅',
    change_log: '更换PP棉',
    pics: [],
  },
  sellList: [
    { product_number: 'LY-A600', product_name: 'A600', quantity: 3, barcode: 'a,b,c', sellRemind: [] },
    { product_number: 'LY-PP10', product_name: 'PP棉', quantity: 2, barcode: '' },
  ],
};

function setup() {
  const app = scriptedAppService();
  TestBed.configureTestingModule({ providers: [{ provide: AppService, useValue: app }] });
  const fixture = TestBed.createComponent(MaintenanceTerminalPurchaseRecordDetailsPage);
  fixture.componentInstance.params = { id: 7012 };
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  // Renders straight after the click, so that the next check sees the overlay opened or closed.
  const tap = (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    render();
  };
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  return { fixture, app, el, render, tap, texts };
}

describe('MaintenanceTerminalPurchaseRecordDetailsPage', () => {
  it('asks once; a line with barcodes shows its cell, one without none; no photos: the heading alone', () => {
    const t = setup();
    expect(t.app.to(SALE_DETAIL_PATH).map((p) => p.body)).toEqual([{ id: 7012 }]);
    t.app.to(SALE_DETAIL_PATH)[0]!.reply(SALE);
    t.render();
    // Number and name run together because textContent joins child elements without a separator:
    // 'LY-A600' and 'A600' give 'LY-A600A600'.
    expect(t.texts('[data-test=product]')).toEqual(['LY-A600A600', 'LY-PP10PP棉']);
    expect(t.texts('[data-test=barcode] .cell-value')).toEqual(['a,b,c']);
    expect(t.texts('[data-test=photos]')).toEqual(['安装图片']);
    expect(t.app.to(SALE_DETAIL_PATH)).toHaveLength(1);
  });

  // The second case pins that empty pieces are kept: 'a,,b' must give three rows with the middle
  // one blank, not two.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a,,b', ['a', '', 'b']],
  ])('a tap on "条码" %j lists %j; the mask and the close icon close it', (barcode, rows) => {
    const t = setup();
    t.app.to(SALE_DETAIL_PATH)[0]!.reply({ sellList: [{ barcode }] });
    t.render();
    expect(t.el.querySelector('[data-test=barcode-box]')).toBeNull();
    // The box is opened again for the second closer, since the first one has closed it; this also
    // shows that it can be reopened.
    for (const closer of ['[data-test=mask]', '[data-test=close]']) {
      t.tap('[data-test=barcode]');
      expect(t.texts('.box-head')).toEqual(['全部条形码']);
      expect(t.texts('[data-test=barcode-row]')).toEqual(rows);
      t.tap(closer);
      expect(t.el.querySelector('[data-test=barcode-box]')).toBeNull();
    }
  });

  it('a failed request keeps the labels with empty values', () => {
    const t = setup();
    // After a failure the record is still the one the screen built from null, which is why the
    // labels have something to render with.
    t.app.to(SALE_DETAIL_PATH)[0]!.fail();
    t.render();
    expect(t.texts('.cell-label')).toEqual(['用户姓名', '联系方式', '安装地址', '安装人员']);
    expect(t.texts('.cell-value')).toEqual(['', '', '', '']);
    expect(t.el.querySelectorAll('[data-test=line]')).toHaveLength(0);
  });
});
