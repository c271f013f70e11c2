import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { EventHandler } from "../input/EventHandler";
import { ScrollView } from "./ScrollView";

export enum PageViewDirection {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A scroll view of pages the size of the view, side by side (or stacked), that snaps to a page when released.
 * A quick swipe turns one page; a slow drag goes to the page most in view. "page-turning" is sent (and the
 * page events called) when the current page changes.
 */
export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly EVENT_PAGE_TURNING = "page-turning";

  pageEvents: EventHandler[] = [];
  /** Seconds of the snap to a page. */
  pageTurningSpeed = 0.3;
  /** Swipes faster than this (units per second) turn a page. */
  autoPageTurningThreshold = 100;

  private __direction = PageViewDirection.Horizontal;
  private __current = 0;

  get direction(): PageViewDirection {
    return this.__direction;
  }

  set direction(d: PageViewDirection) {
    this.__direction = d;
    this.horizontal = d === PageViewDirection.Horizontal;
    this.vertical = !this.horizontal;
    this.updatePages();
  }

  onLoad(): void {
    this.horizontal = this.__direction === PageViewDirection.Horizontal;
    this.vertical = !this.horizontal;
    this.updatePages();
  }

  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this.__current;
  }

  /** Shows a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    if (!this.content || !page || page.parent === this.content) return;
    this.content.addChild(page);
    this.updatePages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content || !page || page.parent === this.content) return;
    this.content.insertChild(page, index);
    this.updatePages();
  }

  removePage(page: Node): void {
    if (!this.content || page?.parent !== this.content) return;
    this.removePageAtIndex(this.content.children.indexOf(page));
  }

  removePageAtIndex(index: number): void {
    const pages = this.getPages();
    if (index < 0 || index >= pages.length) return;
    pages[index].removeFromParent(true);
    this.updatePages();
    if (this.__current >= pages.length - 1) this.scrollToPage(Math.max(0, pages.length - 2), 0);
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent(true);
    this.updatePages();
    this.__current = 0;
  }

  /** Scrolls to a page (clamped to the pages there are) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const n = this.getPages().length;
    if (n === 0) return;
    const i = Math.max(0, Math.min(n - 1, Math.floor(index)));
    const size = this.pageSize();
    if (this.horizontal) this.scrollToOffset({ x: i * size, y: 0 }, time);
    else this.scrollToOffset({ x: 0, y: i * size }, time);
    this.setCurrent(i);
  }

  /** Lays the pages out one view apart and sizes the content to hold them. */
  updatePages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pages = c.children;
    const w = v.width;
    const h = v.height;
    if (this.horizontal) c.setContentSize(w * pages.length, h);
    else c.setContentSize(w, h * pages.length);
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      p.setContentSize(w, h);
      if (this.horizontal) p.setPosition(left + w * i + p.anchorX * w, top - h + p.anchorY * h);
      else p.setPosition(left + p.anchorX * w, top - h * (i + 1) + p.anchorY * h);
    });
    // keep the current page in view
    const i = Math.max(0, Math.min(pages.length - 1, this.__current));
    if (pages.length > 0) this.scrollToOffset(this.horizontal ? { x: i * w, y: 0 } : { x: 0, y: i * h }, 0);
  }

  private pageSize(): number {
    const v = this.view;
    if (!v) return 0;
    return this.horizontal ? v.width : v.height;
  }

  private setCurrent(i: number): void {
    if (i === this.__current) return;
    this.__current = i;
    EventHandler.emitEvents(this.pageEvents, this);
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }

  protected override release(): void {
    const n = this.getPages().length;
    const size = this.pageSize();
    if (n === 0 || size <= 0) {
      super.release();
      return;
    }
    const off = this.getScrollOffset();
    const along = this.horizontal ? -off.x : off.y;
    const v = this.releaseVelocity();
    // content moving left (x < 0) or up (y > 0) shows the next page
    const speed = this.horizontal ? -v.x : v.y;
    let target = Math.round(along / size);
    if (Math.abs(speed) >= this.autoPageTurningThreshold) {
      target = speed > 0 ? Math.floor(along / size) + 1 : Math.ceil(along / size) - 1;
      target = Math.max(this.__current - 1, Math.min(this.__current + 1, target));
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }
}

registerComponent("PageView", PageView);
