import { useEffect, useState } from 'react';

import { ease, startTween } from './tween';

type Listener = () => void;

/** What a tab strip reads of its controller at one moment. */
export type TabSnapshot = {
  length: number;
  index: number;
  previousIndex: number;
  /** The index moves because of a tap (animateTo), not a drag. */
  indexIsChanging: boolean;
  /** Position of the page view in tabs: 2 at rest on the third page, 2.4 dragged towards the fourth. */
  value: number;
};

/**
 * The selection of a tab strip and its page view, owned by the page. The page
 * view reports drags with setPagePosition and settled pages with settle; the
 * strip asks for a tab with animateTo.
 */
export class TabController {
  readonly length: number;
  private state: TabSnapshot;
  private indexListeners = new Set<Listener>();
  private animationListeners = new Set<Listener>();
  private stopTween?: () => void;

  constructor(
    length: number,
    initialIndex = 0,
    readonly duration = 300,
  ) {
    this.length = length;
    const index = length > 0 ? Math.min(Math.max(0, initialIndex), length - 1) : 0;
    this.state = { length, index, previousIndex: index, indexIsChanging: false, value: index };
  }

  get snapshot(): TabSnapshot {
    return this.state;
  }
  get index(): number {
    return this.state.index;
  }
  get previousIndex(): number {
    return this.state.previousIndex;
  }
  get indexIsChanging(): boolean {
    return this.state.indexIsChanging;
  }
  get value(): number {
    return this.state.value;
  }

  /** Told when the index changes (and when a tap-driven change ends). */
  addListener(listener: Listener): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  /** Told on every change of the animation value. */
  addAnimationListener(listener: Listener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  /** Moves to a tab with the standard animation (a tap on the strip). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.state.index) return;
    this.stopTween?.();
    const from = this.state.value;
    this.update({ previousIndex: this.state.index, index, indexIsChanging: true }, 'index');
    this.stopTween = startTween({
      from,
      to: index,
      duration: this.duration,
      easing: ease,
      onUpdate: (value) => this.update({ value }, 'animation'),
      onDone: () => {
        this.stopTween = undefined;
        this.update({ indexIsChanging: false }, 'index');
      },
    });
  }

  /** The page view is being dragged: its position in tabs. */
  setPagePosition(value: number): void {
    if (this.state.indexIsChanging) return;
    const clamped = Math.min(Math.max(value, this.state.index - 1), this.state.index + 1);
    this.update({ value: clamped }, 'animation');
  }

  /** The page view came to rest on a page. */
  settle(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.stopTween?.();
    this.stopTween = undefined;
    const changed = index !== this.state.index;
    this.update(
      {
        previousIndex: changed ? this.state.index : this.state.previousIndex,
        index,
        indexIsChanging: false,
        value: index,
      },
      'both',
    );
  }

  dispose(): void {
    this.stopTween?.();
    this.indexListeners.clear();
    this.animationListeners.clear();
  }

  private update(change: Partial<TabSnapshot>, notify: 'index' | 'animation' | 'both'): void {
    this.state = { ...this.state, ...change };
    if (notify !== 'index') this.animationListeners.forEach((l) => l());
    if (notify !== 'animation') this.indexListeners.forEach((l) => l());
  }
}

/** A controller made once for the page and released when it leaves. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
