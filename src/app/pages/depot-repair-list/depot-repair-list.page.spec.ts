/*
 * Tests the applicant's repair list against fake repair and navigation services, and the spec line
 * of a case row on its own. setup() keeps each page request in `pages` and each state change as an
 * open Subject in `moves`, so a test decides when a change is answered and how. The template is
 * not rendered; the tests call the page's methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import type { RepairForm } from '../../models/repair';
import { repairActions, RepairViewer } from '../../models/repair';
import { RepairService } from '../../services/repair.service';
import { NavService } from '../../nav/nav.service';
import { caseSpecLine } from '../../components/repair-case/repair-case-row.component';
import { DepotRepairListPage } from './depot-repair-list.page';

function setup() {
  const pages: unknown[] = [];
  const moves: Subject<ApiReply>[] = [];
  // The fetcher only records its request and never answers, so a reload is visible purely as a new
  // entry in `pages`.
  const repair = {
    applicantCases: vi.fn(() => (req: unknown) => void pages.push(req)),
    changeState: vi.fn(() => {
      const s = new Subject<ApiReply>();
      moves.push(s);
      return s;
    }),
  };
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RepairService, useValue: repair },
      { provide: NavService, useValue: nav },
    ],
  });
  // The injection context lets the inject() calls made during construction find the fakes
  // registered above.
  const page = TestBed.runInInjectionContext(() => new DepotRepairListPage());
  return { page, repair, nav, pages, moves };
}

const CASE: RepairForm = { id: 4, onumber_total: 'FC4', maintenance_status: '5', dealer_uid: 'u1' };
/**
 * Finds an action by its button text among those the applicant gets for state '5', so run()
 * receives a genuine action object and not a hand-written one.
 */
const action = (text: string) =>
  repairActions(CASE.maintenance_status, RepairViewer.applicant, 'row').find((a) => a.text === text)!;

describe('DepotRepairListPage', () => {
  it.each([
    [{ propertieName: '白色' }, '规格:白色'],
    [{ propertieName: '' }, ''],
    [{ propertieName: '  ' }, ''],
    [{}, ''],
  ])('case %j shows spec line %j', (c, line) => {
    expect(caseSpecLine(c)).toBe(line);
  });

  it('asks for page 1 each time it is shown', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    expect(t.pages).toEqual([{ page: 1 }, { page: 1 }]);
  });

  it('one state change at a time; success reloads page 1, a failure reloads nothing', () => {
    const t = setup();
    t.page.run(CASE, action('确认收货'));
    t.page.run(CASE, action('确认收货'));
    // The first change is still unanswered, so the second run sends nothing. The one call carries
    // case id 4 and the new state 6.
    expect(t.repair.changeState).toHaveBeenCalledExactlyOnceWith(4, 6);
    // The error ends the first change, which is what lets the next run() through to create
    // moves[1].
    t.moves[0].error(new ApiError('状态已变更'));
    expect(t.pages).toEqual([]);
    t.page.run(CASE, action('确认收货'));
    t.moves[1].next({ success: true, code: '200', message: '操作成功', data: null });
    expect(t.pages).toEqual([{ page: 1 }]);
  });

  it('opens the tracking screen with the platform pair and the case details for the applicant', () => {
    const t = setup();
    // The case's plant_logistics_* pair is passed on under the shorter logistics_* names, and its
    // onumber_total 'FC4' as onumber.
    t.page.run({ ...CASE, plant_logistics_company: 'zt', plant_logistics_single_number: 'ZT1' }, action('查看物流'));
    t.page.openDetails(CASE);
    expect(t.nav.push.mock.calls).toEqual([
      [
        'LogisticsPage',
        { logistics_company: 'zt', logistics_single_number: 'ZT1', onumber: 'FC4', type: 2, dealer_uid: 'u1' },
      ],
      ['YwReturnFormDetailsPage', { id: 4, type: 2 }],
    ]);
  });
});
