import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  inject,
  input,
} from '@angular/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartOptions } from '../../models/chart-data';

use([LineChart, BarChart, TitleComponent, TooltipComponent, LegendComponent, GridComponent, SVGRenderer]);

/**
 * A line or bar chart drawn as SVG. The host element's size is the chart's (the screen sets it);
 * the chart is made once the element has a size, follows its resizes and is disposed with it.
 * Each new `options` replaces the whole chart: nothing of the previous settings survives.
 *
 *     <app-chart class="chart" [options]="options"></app-chart>
 */
@Component({
  selector: 'app-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class Chart implements OnChanges, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  readonly options = input<ChartOptions | null>(null);

  private chart: ECharts | null = null;
  private observer: ResizeObserver | null = null;
  private destroyed = false;

  ngOnChanges(): void {
    this.zone.runOutsideAngular(() => this.draw(this.options()));
  }

  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new ResizeObserver(() => this.sized());
      this.observer.observe(this.host.nativeElement);
    });
  }

  /** The chart of this element, once it is made (for tests and debugging). */
  get instance(): ECharts | null {
    return this.chart;
  }

  private hasSize(): boolean {
    const el = this.host.nativeElement;
    return el.clientWidth > 0 && el.clientHeight > 0;
  }

  private sized(): void {
    if (this.destroyed || !this.hasSize()) return;
    if (this.chart) this.chart.resize();
    else this.draw(this.options());
  }

  private draw(options: ChartOptions | null): void {
    if (this.destroyed) return;
    if (!this.chart) {
      if (!this.hasSize()) return; // drawn once the element has a size
      this.chart = init(this.host.nativeElement, null, { renderer: 'svg' });
    }
    if (options) this.chart.setOption(options, { notMerge: true });
    else this.chart.clear();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.observer = null;
    this.chart?.dispose();
    this.chart = null;
  }
}
