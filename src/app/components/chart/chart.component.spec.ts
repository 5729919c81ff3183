/*
 * Tests the chart through a small host component, so that inputs, resizing conditions and removal
 * go through Angular's real lifecycle. Each test fixes the element size first, then creates the
 * host and feeds it options. The order matters because the chart is already created during the
 * first change detection if the element has a size, even with null options.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { comparisonOptions, type ChartOptions } from '../../models/chart-data';
import { Chart } from './chart.component';

@Component({
  imports: [Chart],
  template: `@if (shown()) {
    <app-chart [options]="options()"></app-chart>
  }`,
})
class HostComponent {
  /**
   * Setting this to false removes the chart element, which triggers its `ngOnDestroy`.
   */
  readonly shown = signal(true);
  readonly options = signal<ChartOptions | null>(null);
}

/**
 * One line series of three points per year: `years('2015', '2016')` gives two series, named after
 * the years.
 */
const years = (...ys: string[]) =>
  comparisonOptions({
    list: ys.map((year) => ({ year })),
    lists: ys.map((name) => ({ name, type: 'line', data: [1, 2, 3] })),
  });

/** Gives every chart element a size, as a laid-out screen would; text is measured roughly. */
function sized(width: number, height: number) {
  const proto = HTMLElement.prototype;
  // Stands in for a canvas context when text is measured, at 7 pixels a character: "2018" is 28
  // wide.
  const measure = { font: '', measureText: (t: string) => ({ width: t.length * 7 }) };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(measure as never);
  // Spied on the prototype, so elements created later report this size too.
  vi.spyOn(proto, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(proto, 'clientHeight', 'get').mockReturnValue(height);
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Looked up on each call, since the chart is undefined once the host has removed it.
  const chart = () => fixture.debugElement.children[0]?.componentInstance as Chart | undefined;
  const set = (options: ChartOptions | null) => {
    fixture.componentInstance.options.set(options);
    fixture.detectChanges();
  };
  return { fixture, chart, set };
}

describe('chart', () => {
  // Puts the real size getters and `getContext` back, so one test's size does not leak into the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('makes no chart while its element has no size', () => {
    sized(0, 0);
    const s = setup();
    s.set(years('2018'));
    expect(s.chart()!.instance).toBeNull();
  });

  it('replaces the whole settings on each update: no series or legend entry of the previous chart stays', () => {
    sized(390, 300);
    const s = setup();
    s.set(years('2015', '2016', '2017'));
    // The same instance is read again after the second update, which shows that its settings were
    // replaced rather than a new chart made.
    const chart = s.chart()!.instance!;
    expect((chart.getOption() as any).series).toHaveLength(3);
    s.set(years('2018'));
    const now = chart.getOption() as any;
    expect(now.series.map((x: any) => x.name)).toEqual(['2018']);
    expect(now.legend[0].data).toEqual(['2018']);
    expect(s.fixture.nativeElement.querySelector('svg')).not.toBeNull();
  });

  it('is disposed with its screen', () => {
    sized(390, 300);
    const s = setup();
    s.set(years('2015'));
    // Taken before the removal, because `ngOnDestroy` sets the component's own reference to null.
    const chart = s.chart()!.instance!;
    s.fixture.componentInstance.shown.set(false);
    s.fixture.detectChanges();
    expect(chart.isDisposed()).toBe(true);
  });
});
