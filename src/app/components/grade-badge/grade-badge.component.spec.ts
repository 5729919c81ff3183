/*
 * Checks each grade twice, first through the gradeBadge function and then through the rendered
 * pill, so the two cannot drift apart.
 */
import { TestBed } from '@angular/core/testing';
import { gradeBadge } from '../../models/dealer';
import { GradeBadgeView } from './grade-badge.component';

describe('grade badge', () => {
  // Digit text counts like a number, even with a leading space (" 3" gives 三级), while a badge's
  // own text is no grade.
  it.each([
    [1, '一级', '#0f72be'],
    ['2', '二级', '#b35900'],
    [3, '三级', '#8a6d00'],
    [' 3', '三级', '#8a6d00'],
    [0, null, null],
    [4, null, null],
    ['', null, null],
    [undefined, null, null],
    [null, null, null],
    ['二级', null, null],
  ])('grade %j shows %j', (grade, text, color) => {
    expect(gradeBadge(grade)).toEqual(text === null ? null : { text, color });
    const fixture = TestBed.createComponent(GradeBadgeView);
    fixture.componentRef.setInput('grade', grade);
    fixture.detectChanges();
    const pill = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.grade-badge');
    // No pill at all reads as null, which matches the table's null text.
    expect(pill?.textContent ?? null).toBe(text);
    if (pill) expect(pill.style.background).not.toBe('');
  });
});
