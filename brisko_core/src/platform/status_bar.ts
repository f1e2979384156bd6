/** The device's status bar, painted in the operator's brand. */

/** Light icons for a dark bar, dark icons for a light one. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarLook {
  /** "#rrggbb". */
  readonly color: string;
  /** The icons that stand out on `color`. */
  readonly icons: StatusBarIcons;
  /** The icons that stand out on the page, where the system draws the page under the bar instead. */
  readonly pageIcons: StatusBarIcons;
}

export interface StatusBar {
  show(look: StatusBarLook): Promise<void>;
}
