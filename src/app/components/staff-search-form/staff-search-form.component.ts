import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { Subscription } from 'rxjs';
import {
  FIELD_PERSONNEL_PATH,
  STAFF_ROLE_CHOICES,
  readStaff,
  staffUid,
  type StaffPerson,
  type StaffRole,
  type StaffSearch,
} from '../../models/staff';
import { AppService } from '../../services/app.service';
import { PeriodPicker } from '../period-picker/period-picker.component';
import { looseText } from '../../models/loose';

/**
 * The staff search form: "职位", "姓名" (the staff of the chosen role) and "月份", then "提交".
 * It starts at `startRole` and asks for that role's staff; each role change clears the chosen
 * person and asks again, and only the reply to the latest ask is applied. "提交" checks nothing
 * and emits `submitted` with the three values; what follows is the screen's.
 *
 *     <app-staff-search-form startRole="3" (submitted)="search($event)" />
 */
@Component({
  selector: 'app-staff-search-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, PeriodPicker],
  templateUrl: './staff-search-form.component.html',
  styleUrl: './staff-search-form.component.scss',
})
export class StaffSearchForm implements OnInit {
  private readonly app = inject(AppService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The role chosen at first: '' ("请选择"), "3" or "4". */
  readonly startRole = input<StaffRole>('');
  readonly submitted = output<StaffSearch>();

  readonly roles = STAFF_ROLE_CHOICES;
  readonly uidOf = staffUid;
  role: StaffRole = '';
  person = '';
  month = '';
  people: StaffPerson[] = [];
  /** The staff request out; a reply for an earlier role is dropped with it. */
  private out: Subscription | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => this.out?.unsubscribe());
  }

  ngOnInit(): void {
    this.role = this.startRole();
    this.loadPeople();
  }

  /** A role chosen: the person goes, and that role's staff are asked for. */
  chooseRole(value: string): void {
    this.role = STAFF_ROLE_CHOICES.find((c) => c.value === value)?.value ?? '';
    this.person = '';
    this.loadPeople();
  }

  choosePerson(value: string): void {
    this.person = value;
  }

  chooseMonth(value: string): void {
    this.month = value;
  }

  submit(): void {
    this.submitted.emit({ role: this.role, person: this.person, month: this.month });
  }

  /** The choices of "姓名" other than "请选择", with a text value each. */
  get choices(): { uid: string; name: string }[] {
    return this.people.map((p) => ({ uid: staffUid(p), name: looseText(p.realname) }));
  }

  private loadPeople(): void {
    this.out?.unsubscribe();
    this.out = this.app.post<unknown>(FIELD_PERSONNEL_PATH, { type: this.role }, (reply) => {
      if (!reply.success) return;
      this.people = readStaff(reply.data);
      this.cdr.markForCheck();
    });
  }
}
