import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject, viewChildren } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavService, screenProps, StackHost } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { isTabBarHidden, TabDef, tabPicture, tabsFor, TabsNavParams } from './tab-set';

/** What TabsPage receives: which tab set to show. */
export type TabsPageParams = TabsNavParams;

/** Every live frame by its element, so a frame can hand pushes on to a frame opened in one of its tabs. */
const framesByElement = new WeakMap<HTMLElement, TabsPage>();
/** Frames registered with the navigation service, newest last. */
const registeredHosts: StackHost[] = [];

const fire = (el: HTMLElement | null | undefined, name: string) => el?.dispatchEvent(new CustomEvent(name));

/**
 * The dealer's tab frame: one navigation stack per tab under a bottom tab bar. A tab's root
 * is built when the tab is first selected; selecting it again shows it again (its
 * `ionViewWillEnter` runs). The bar hides while the selected stack is deeper than its root.
 */
@Component({
  selector: 'page-tabs',
  imports: [IonNav, IonTabBar, IonTabButton, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy, AppScreen<TabsPageParams> {
  private readonly navService = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navRefs = viewChildren('tabNav', { read: ElementRef });

  params: TabsPageParams = {};
  pageName!: PageName;

  tabs: readonly TabDef[] = tabsFor(undefined);
  selectedIndex = 0;
  barHidden = false;

  /** Per tab: root built, depth of the stack, page in front, and a counter that drops stale depth reads. */
  private readonly built: boolean[] = [];
  private readonly depths: number[] = [];
  private readonly tops: (HTMLElement | null)[] = [];
  private readonly reads: number[] = [];
  private stackHost: StackHost | null = null;
  /** Per tab: the first build of its root. A push waits for it, or the root would replace the pushed screen. */
  private readonly rootBuilds: (Promise<void> | undefined)[] = [];
  private readonly unlisten: (() => void)[] = [];
  /** Set once the frame is gone: a load or a depth read that finishes later changes nothing. */
  private destroyed = false;

  get tab1Root() {
    return this.tabs[0]?.tabRoot;
  }
  get tab2Root() {
    return this.tabs[1]?.tabRoot;
  }
  get tab3Root() {
    return this.tabs[2]?.tabRoot;
  }

  get selectedTab(): string {
    return this.tabs[this.selectedIndex]?.tabUrlPath ?? '';
  }

  ngOnInit(): void {
    this.tabs = tabsFor(this.params?.type);
    const el = this.host.nativeElement;
    framesByElement.set(el, this);
    // A frame opened inside another frame's tab is reached through the outer frame.
    if (!el.parentElement?.closest('page-tabs')) this.register();
  }

  ngAfterViewInit(): void {
    this.navRefs().forEach((ref, i) => this.listen(ref.nativeElement as HTMLIonNavElement, i));
    void this.select(0);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.unlisten.forEach((off) => off());
    framesByElement.delete(this.host.nativeElement);
    this.unregister();
  }

  picture(tab: TabDef, index: number): string {
    return tabPicture(tab, index === this.selectedIndex);
  }

  onTabClick(ev: Event): void {
    const tab = (ev as CustomEvent<{ tab?: string }>).detail?.tab;
    const index = this.tabs.findIndex((t) => t.tabUrlPath === tab);
    if (index >= 0) void this.select(index);
  }

  /** Shows tab `index`: builds its root the first time, else fires the shown events on its front page. */
  async select(index: number): Promise<void> {
    if (index === this.selectedIndex && this.built[index]) return;
    const leaving =
      index !== this.selectedIndex && this.built[this.selectedIndex] ? this.tops[this.selectedIndex] : null;
    const first = !this.built[index];
    const entering = first ? null : this.tops[index];
    fire(leaving, 'ionViewWillLeave');
    fire(entering, 'ionViewWillEnter');
    this.selectedIndex = index;
    this.refreshBar();
    fire(leaving, 'ionViewDidLeave');
    fire(entering, 'ionViewDidEnter');
    if (first) {
      const build = this.buildRoot(index);
      this.rootBuilds[index] = build;
      await build;
    }
  }

  /** The stack pushes go to: the selected tab's, or that of a frame opened in it. */
  innermostNav(): HTMLIonNavElement | null {
    const top = this.tops[this.selectedIndex];
    const inner = top ? framesByElement.get(top) : undefined;
    return inner && inner !== this ? inner.innermostNav() : this.navAt(this.selectedIndex);
  }

  private navAt(index: number): HTMLIonNavElement | null {
    return (this.navRefs()[index]?.nativeElement as HTMLIonNavElement | undefined) ?? null;
  }

  private async buildRoot(index: number): Promise<void> {
    this.built[index] = true;
    const tab = this.tabs[index];
    const component = await this.navService.resolve(tab.tabRoot);
    if (this.destroyed) return;
    const nav = this.navAt(index);
    if (!component || !nav) {
      this.built[index] = false;
      return;
    }
    await nav.setRoot(component as never, screenProps(tab.tabRoot), { animated: false });
  }

  private listen(nav: HTMLIonNavElement, index: number): void {
    // Lifecycle events do not bubble: catch the entering page's in the capture phase, so the
    // bar hides as a push starts and shows as the pop to the root starts.
    const onWillEnter = (ev: Event) => {
      const page = ev.target as HTMLElement;
      if (page.parentElement !== nav) return;
      this.tops[index] = page;
      void this.readDepth(nav, index, page);
    };
    // Settles the state after every change, also a cancelled swipe back.
    const onDidChange = (ev: Event) => {
      if (ev.target !== nav) return;
      void this.readDepth(nav, index);
    };
    nav.addEventListener('ionViewWillEnter', onWillEnter, true);
    nav.addEventListener('ionNavDidChange', onDidChange);
    this.unlisten.push(
      () => nav.removeEventListener('ionViewWillEnter', onWillEnter, true),
      () => nav.removeEventListener('ionNavDidChange', onDidChange),
    );
  }

  /** Depth of the stack up to `page` (the entering page), or of the whole stack. */
  private async readDepth(nav: HTMLIonNavElement, index: number, page?: HTMLElement): Promise<void> {
    const read = (this.reads[index] = (this.reads[index] ?? 0) + 1);
    const length = await nav.getLength();
    let depth = length;
    let top: HTMLElement | null = null;
    if (page) {
      for (let i = 0; i < length; i++) {
        if ((await nav.getByIndex(i))?.element === page) {
          depth = i + 1;
          break;
        }
      }
    } else {
      top = (await nav.getActive())?.element ?? null;
    }
    if (this.destroyed || read !== this.reads[index]) return;
    this.depths[index] = depth;
    if (top) this.tops[index] = top;
    if (index === this.selectedIndex) this.refreshBar();
  }

  private refreshBar(): void {
    this.barHidden = isTabBarHidden(this.depths[this.selectedIndex] ?? 1);
  }

  private register(): void {
    const host: StackHost = {
      element: this.host.nativeElement,
      activeNav: async () => {
        await this.rootBuilds[this.selectedIndex];
        return this.innermostNav();
      },
    };
    this.stackHost = host;
    registeredHosts.push(host);
    this.navService.registerStackHost(host);
  }

  /** Hands the active stack back to the newest frame still open. */
  private unregister(): void {
    const host = this.stackHost;
    if (!host) return;
    this.stackHost = null;
    const i = registeredHosts.indexOf(host);
    if (i >= 0) registeredHosts.splice(i, 1);
    this.navService.unregisterStackHost(host);
    const newest = registeredHosts[registeredHosts.length - 1];
    if (newest) this.navService.registerStackHost(newest);
  }
}
