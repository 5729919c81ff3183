import { Injectable, inject } from '@angular/core';
import { ToastService } from './toast.service';
import { Utils } from './utils';

/** A check: true when the value passes. */
export type ValidatorFn = (value: unknown) => boolean;

export interface ValidateRule {
  value: unknown;
  toChecked: { fn: ValidatorFn; tip: string }[];
}

const utils = new Utils();

/** The check functions that rules name. */
export const FormValidators = {
  NotBlank: ((value: unknown) => !utils.isEmpty(value)) as ValidatorFn,
  isPhone: ((value: unknown) => utils.validatePhone(String(value ?? ''))) as ValidatorFn,
};

@Injectable({ providedIn: 'root' })
export class FormValidate {
  private readonly toast = inject(ToastService);

  /** True when a check failed (after showing that check's tip); false when all passed. */
  validateValue(...rules: ValidateRule[]): boolean {
    for (const rule of rules) {
      for (const check of rule.toChecked) {
        if (!check.fn(rule.value)) {
          this.toast.toast({ message: check.tip, duration: 2000, position: 'bottom' });
          return true;
        }
      }
    }
    return false;
  }
}
