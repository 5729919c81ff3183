import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import type { RegionChoice, RegionTree } from '../../models/address';
import { indexRegions, regionChoice, regionWheels, type RegionWheels } from './region-columns';

/**
 * A province, city and district field: shows the resting text (else the placeholder) until a choice is confirmed, then
 * the choice; a tap opens a bottom sheet with three wheels, each offering the regions under the
 * one picked to its left. "确认" emits the picked option of each column; "取消" and a tap beside
 * the sheet emit nothing.
 *
 *     <app-region-picker [columns]="tree" [value]="record.locationId" [restingText]="record.location" placeholder="请选择省市区"
 *       (choose)="chooseAddress($event)" />
 *
 * `value` (province, city and district values joined by ",") sets where the wheels start.
 */
@Component({
  selector: 'app-region-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption],
  templateUrl: './region-picker.component.html',
  styleUrl: './region-picker.component.scss',
})
export class RegionPicker {
  readonly columns = input<RegionTree | null | undefined>([]);
  readonly value = input<string | null | undefined>('');
  /** Shown until a choice is confirmed; when empty, the placeholder shows (greyed). */
  readonly restingText = input<string | null | undefined>('');
  readonly placeholder = input('请选择');
  readonly cancelText = input('取消');
  readonly doneText = input('确认');

  readonly choose = output<RegionChoice>();

  readonly index = computed(() => indexRegions(this.columns()));
  readonly open = signal(false);
  readonly wheels = signal<RegionWheels>({ cities: [], districts: [] });
  /** The confirmed choice as shown, '' before one. */
  readonly chosenText = signal('');

  openSheet(): void {
    if (this.open()) return;
    const start = this.chosen ?? String(this.value() ?? '').split(',');
    this.wheels.set(regionWheels(this.index(), start[0], start[1], start[2]));
    this.open.set(true);
  }

  /** The values of the last confirmed choice. */
  private chosen: string[] | null = null;

  pickProvince(value: unknown): void {
    this.wheels.set(regionWheels(this.index(), value));
  }

  pickCity(value: unknown): void {
    const w = this.wheels();
    this.wheels.set(regionWheels(this.index(), w.province?.value, value));
  }

  pickDistrict(value: unknown): void {
    const w = this.wheels();
    this.wheels.set(regionWheels(this.index(), w.province?.value, w.city?.value, value));
  }

  confirm(): void {
    if (!this.open()) return;
    this.open.set(false);
    const choice = regionChoice(this.wheels());
    if (!choice) return;
    this.chosen = [choice.province.value, choice.city.value, choice.district.value].map(String);
    this.chosenText.set(`${choice.province.text} ${choice.city.text} ${choice.district.text}`);
    this.choose.emit(choice);
  }

  cancel(): void {
    this.open.set(false);
  }

  dismissed(): void {
    this.open.set(false);
  }
}
