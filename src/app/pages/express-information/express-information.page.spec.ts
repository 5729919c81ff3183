import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { RepairService } from '../../services/repair.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import { courierTip, ExpressInformationPage, NO_COURIER, NO_WAYBILL } from './express-information.page';

describe('courier form checks', () => {
  // The row with both values empty fixes the order of the checks: the courier is reported before
  // the waybill. Two spaces count as an empty waybill.
  it.each([
    ['', '', NO_COURIER],
    ['', 'SF1', NO_COURIER],
    ['sf', '', NO_WAYBILL],
    ['sf', '  ', NO_WAYBILL],
    ['sf', 'SF1', null],
  ])('courier %j, waybill %j: %j', (company, waybill, tip) => {
    expect(courierTip(company, waybill, new Utils())).toBe(tip);
  });
});

function setup(params: object, role: string) {
  // The role must be stored before ionViewWillEnter runs below, because the page reads it there.
  localStorage.setItem('type', role);
  const updates: Subject<ApiReply>[] = [];
  const repair = {
    couriers: vi.fn(() => of([{ code: 'sf', name: '顺丰' }])),
    examineUpdate: vi.fn(() => {
      // A new Subject per call keeps the first request open until the test ends it, and updates[1]
      // exists only if a second request was really made.
      const s = new Subject<ApiReply>();
      updates.push(s);
      return s;
    }),
    toast: vi.fn(),
  };
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RepairService, useValue: repair },
      { provide: AlertService, useValue: { showToast: vi.fn() } },
      { provide: NavService, useValue: nav },
    ],
  });
  // The page calls inject() in its field initialisers, so a plain constructor call outside an
  // injection context would throw.
  const page = TestBed.runInInjectionContext(() => new ExpressInformationPage());
  page.params = params;
  page.ionViewWillEnter();
  return { page, repair, nav, updates };
}

describe('ExpressInformationPage', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['1', { id: 5, maintenance_status: 3, dealer_logistics_company: 'sf', dealer_logistics_single_number: 'SF1' }],
    ['2', { id: 5, maintenance_status: 3, dealer_logistics_company: 'sf', dealer_logistics_single_number: 'SF1' }],
    ['3', { id: 5, maintenance_status: 5, dealer_logistics_company: 'sf', dealer_logistics_single_number: 'SF1' }],
  ])(
    'role %s sends the pre-filled pair unchanged with its state, once while out; a failure keeps it open',
    (role, params) => {
      const t = setup(params, role);
      expect([t.page.company, t.page.waybill, t.page.couriers.length]).toEqual(['sf', 'SF1', 1]);
      t.page.getExamine();
      // This second tap comes while the first request is unanswered and must not reach
      // examineUpdate.
      t.page.getExamine();
      expect(t.repair.examineUpdate).toHaveBeenCalledExactlyOnceWith({
        id: 5,
        type: '2',
        userType: role,
        maintenance_status: params.maintenance_status,
        company: 'sf',
        onumber: 'SF1',
      });
      // An error ends the request without closing the screen, so pop stays at 0 calls and the next
      // tap may send again.
      t.updates[0].error(new ApiError('单号有误'));
      expect([t.repair.toast.mock.lastCall, t.nav.pop.mock.calls.length]).toEqual([['单号有误'], 0]);
      t.page.getExamine();
      t.updates[1].next({ success: true, code: '200', message: '提交成功', data: null });
      expect([t.repair.toast.mock.lastCall, t.nav.pop.mock.calls.length]).toEqual([['提交成功'], 1]);
    },
  );

  it('opened without parameters shows no courier and no waybill, and keeps what was typed when shown again', () => {
    const t = setup({}, '1');
    expect([t.page.company, t.page.waybill]).toEqual(['', '']);
    t.page.company = 'sf';
    // A second entry must not copy the empty parameters over the typed 'sf', yet it does ask for
    // the couriers again, which makes 2 calls.
    t.page.ionViewWillEnter();
    expect(t.page.company).toBe('sf');
    expect(t.repair.couriers).toHaveBeenCalledTimes(2);
  });
});
