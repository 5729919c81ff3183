import { getDebugNode } from '@angular/core';
import { ListContent } from './list-content.component';

/** Pulls down the list content of a rendered screen as its refresher would, with the given event. */
export function pullDown(root: Element, ev: Event): void {
  const el = root.querySelector('app-list-content');
  const content = el ? (getDebugNode(el)?.componentInstance as ListContent | undefined) : undefined;
  if (!content) throw new Error('no list content on the screen');
  content.refresh(ev);
}
