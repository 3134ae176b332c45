// Which tab of a tab bar is selected, shared by the bar and the views it switches.
import { createContext, createElement, type ReactNode, useContext, useState } from "react";
import { Notifier } from "@/platform/state/notifier";

export class TabController extends Notifier<number> {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(initialIndex);
  }

  get index(): number {
    return this.state;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.set(index);
  }
}

const DefaultTabControllerContext = createContext<TabController | null>(null);

/** Gives the tab bars and views inside it one controller of `length` tabs. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return createElement(DefaultTabControllerContext.Provider, { value: controller }, children);
}

export function useDefaultTabController(): TabController | null {
  return useContext(DefaultTabControllerContext);
}
