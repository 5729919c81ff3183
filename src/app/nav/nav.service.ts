import { Injectable, InjectionToken, inject } from '@angular/core';
import type { LooseParams, PageName, ParamsArg } from './page-table';

/** One flat parameter record handed to a screen; functions travel in it too (picker callbacks). */
export type PageParams = LooseParams;

/** Loads a page's code on first use; the module stays loaded for the rest of the run. */
export type PageLoader = () => Promise<unknown>;

/** The page table: every page name's loader. Provided where the app is configured. */
export const PAGE_TABLE = new InjectionToken<Readonly<Record<PageName, PageLoader>>>('PageTable');

/** Outcome of the host back button. */
export type BackOutcome = 'none' | 'declined' | 'popped';

/** A frame holding navigation stacks of its own (the dealer's tabs). */
export interface StackHost {
  /** The element of the frame, a page on the root stack. */
  readonly element: HTMLElement;
  /** The stack in front inside the frame, once that stack has its root screen. */
  activeNav(): HTMLIonNavElement | null | Promise<HTMLIonNavElement | null>;
}

/** A presented alert, action sheet, modal or popover. */
type Overlay = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Overlays the host back button closes first (not the loading indicator or toasts). */
const OVERLAY_SELECTOR = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-select-modal';

const props = (pageName: PageName, params: object | undefined) => ({ params: params ?? {}, pageName });

/** What a page instance receives: its parameters and the name it was opened by. */
export const screenProps = <N extends PageName>(pageName: N, ...[params]: ParamsArg<N>) => props(pageName, params);

/**
 * Opens screens by page name. Pages receive their parameters as the field `params`
 * before their first `ngOnInit`.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly pages = inject(PAGE_TABLE);
  private rootNav: HTMLIonNavElement | null = null;
  private stackHost: StackHost | null = null;

  registerRoot(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
  }

  registerStackHost(host: StackHost | null): void {
    this.stackHost = host;
  }

  unregisterStackHost(host: StackHost): void {
    if (this.stackHost === host) this.stackHost = null;
  }

  /** Resolves a page name to its component; a name outside the page table gives null with a console error. */
  async resolve(name: string): Promise<unknown | null> {
    if (!Object.hasOwn(this.pages, name)) {
      console.error(`Unknown page: ${name}`);
      return null;
    }
    return this.pages[name as PageName]();
  }

  /** Pushes on the active stack: the selected tab's stack for a dealer, else the root stack. */
  async push<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    const component = await this.resolve(name);
    const nav = await this.activeNav();
    if (!component || !nav) return false;
    await nav.push(component as never, props(name, params));
    return true;
  }

  /** Pushes above everything, on the root stack. */
  async pushRoot<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    const component = await this.resolve(name);
    if (!component || !this.rootNav) return false;
    await this.rootNav.push(component as never, props(name, params));
    return true;
  }

  /** Replaces the whole root stack with one screen. */
  async setRoot<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    const component = await this.resolve(name);
    if (!component || !this.rootNav) return false;
    await this.rootNav.setRoot(component as never, props(name, params));
    return true;
  }

  /** Pops the innermost stack that can go back, from the active one out to the root stack. */
  async pop(): Promise<boolean> {
    let nav: HTMLIonNavElement | null = await this.activeNav();
    while (nav) {
      if (await nav.canGoBack()) {
        await nav.pop();
        return true;
      }
      nav = nav === this.rootNav ? null : (nav.parentElement?.closest('ion-nav') ?? this.rootNav);
    }
    return false;
  }

  /** The host back button: closes the topmost overlay first, else pops, else reports the root. */
  async goBack(): Promise<BackOutcome> {
    if (await this.closeTopOverlay()) return 'declined';
    return (await this.pop()) ? 'popped' : 'none';
  }

  /** The stack in front. */
  async activeNav(): Promise<HTMLIonNavElement | null> {
    const root = this.rootNav;
    if (!root) return null;
    const host = this.stackHost;
    if (host) {
      const top = await root.getActive();
      if (top?.element && top.element === host.element) return (await host.activeNav()) ?? root;
    }
    return root;
  }

  get root(): HTMLIonNavElement | null {
    return this.rootNav;
  }

  /** Dismisses the topmost alert, action sheet, modal, popover or picker; false when none is open. */
  async closeTopOverlay(): Promise<boolean> {
    const open = Array.from(document.querySelectorAll<Overlay>(OVERLAY_SELECTOR)).filter(
      (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
    );
    if (!open.length) return false;
    const z = (el: HTMLElement) => Number(el.style.zIndex) || 0;
    const top = open.reduce((a, b) => (z(b) >= z(a) ? b : a));
    await top.dismiss(undefined, 'backdrop');
    return true;
  }
}
