import type { ReactElement } from 'react';

/** One button under a slide's content. */
export class SlideButton {
  /** The label. */
  child: ReactElement;
  /** What a tap runs; it may return a promise. */
  onPressed?: () => unknown;
  /** A tap does not run onPressed; it only moves the slider on. */
  ignoreOnPressed: boolean;
  /** No colour: an outline button; a colour: a filled button in it. */
  color?: string;
  /** An invisible button is not drawn and takes no taps, but keeps its room in the row. */
  visible: boolean;
  /** What a screen reader says for the button, in the current language. */
  label: string;
  /** Names the button's control: it becomes `${testID}-press`. */
  testID?: string;

  constructor(fields: {
    child: ReactElement;
    label: string;
    onPressed?: () => unknown;
    ignoreOnPressed?: boolean;
    color?: string;
    visible?: boolean;
    testID?: string;
  }) {
    this.child = fields.child;
    this.label = fields.label;
    this.onPressed = fields.onPressed;
    this.ignoreOnPressed = fields.ignoreOnPressed ?? false;
    this.color = fields.color;
    this.visible = fields.visible ?? true;
    this.testID = fields.testID;
  }

  get filled(): boolean {
    return this.color !== undefined;
  }
}

/** One slide: its content and the buttons under it, in row order. */
export class Slide {
  child: ReactElement;
  buttons?: SlideButton[];
  testID?: string;

  constructor(fields: { child: ReactElement; buttons?: SlideButton[]; testID?: string }) {
    this.child = fields.child;
    this.buttons = fields.buttons;
    this.testID = fields.testID;
  }
}
