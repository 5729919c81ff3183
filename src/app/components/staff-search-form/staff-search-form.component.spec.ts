/*
 * Drives the staff search form through its public methods while a scripted service stands in for
 * the back end. The form posts as soon as it is first rendered; each test then picks a recorded
 * request and decides when, and in what order, it is answered or failed. Results are read from the
 * rendered options and from the collected `submitted` values.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../period-picker/clock';
import type { StaffSearch } from '../../models/staff';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { StaffSearchForm } from './staff-search-form.component';

/**
 * Written out instead of imported, so a change to the form's path constant makes these tests fail.
 */
const PATH = 'work/clock/fielPpersonnelQuery';

function setup(startRole: '' | '3' | '4') {
  const app = scriptedAppService();
  // Months count from 0, so the fixed clock stands at 20 May 2025.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: CLOCK, useValue: { now: () => new Date(2025, 4, 20) } },
    ],
  });
  const fixture = TestBed.createComponent(StaffSearchForm);
  // Set before the first `detectChanges`, because `ngOnInit` reads the role once and sends the
  // first request with it.
  fixture.componentRef.setInput('startRole', startRole);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const out: StaffSearch[] = [];
  form.submitted.subscribe((v) => out.push(v));
  const el = fixture.nativeElement as HTMLElement;
  const options = (name: string) => {
    // A reply only marks the component for checking; without this pass the old options would be
    // read.
    fixture.detectChanges();
    return [...el.querySelectorAll(`select[name=${name}] option`)].map((o) => o.textContent!.trim());
  };
  const types = () => app.to(PATH).map((p) => p.body.type);
  return { form, app, out, options, types, last: () => app.to(PATH).at(-1)! };
}

describe('staff search form', () => {
  it.each<['' | '3' | '4']>([['3'], ['']])('starts at role %j and asks for its staff', (role) => {
    const s = setup(role);
    expect(s.types()).toEqual([role]);
    expect(s.form.role).toBe(role);
    expect(s.options('role')).toEqual(['请选择', '业务经理', '经理']);
    expect(s.options('person')).toEqual(['请选择']);
  });

  it('lists the staff by name; a role change clears the person and asks again', () => {
    const s = setup('3');
    // The null entry must be dropped without losing its neighbours, and ids may be numbers or
    // strings.
    s.last().reply([{ uid: 11, realname: '陈立' }, null, { uid: 'u12', realname: '黄涛' }]);
    expect(s.options('person')).toEqual(['请选择', '陈立', '黄涛']);
    s.form.choosePerson('11');
    s.form.chooseRole('4');
    expect(s.form.person).toBe('');
    s.form.chooseRole('');
    expect(s.types()).toEqual(['3', '4', '']);
  });

  it('applies only the reply of the latest role; a failure keeps the choices', () => {
    const s = setup('3');
    s.last().reply([{ uid: 1, realname: '甲' }]);
    s.form.chooseRole('4');
    const managers = s.last();
    s.form.chooseRole('3');
    const businessManagers = s.last();
    // The requests went out for roles 3, 4, 3 and are answered last one first. The reply for role
    // 4 then arrives late and must not replace "丙", as its subscription ended when the role
    // changed.
    businessManagers.reply([{ uid: 3, realname: '丙' }]);
    managers.reply([{ uid: 2, realname: '乙' }]);
    expect(s.options('person')).toEqual(['请选择', '丙']);
    s.form.chooseRole('4');
    s.last().fail();
    expect(s.options('person')).toEqual(['请选择', '丙']);
  });

  it('"提交" hands on the values unchecked, empty texts where nothing was chosen', () => {
    const s = setup('3');
    // Submitted before any reply, so the form does not wait for the staff list.
    s.form.submit();
    s.last().reply([{ uid: 7, realname: '甲' }]);
    s.form.choosePerson('7');
    s.form.chooseMonth('2025-08');
    s.form.submit();
    expect(s.out).toEqual([
      { role: '3', person: '', month: '' },
      { role: '3', person: '7', month: '2025-08' },
    ]);
  });
});
