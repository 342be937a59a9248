import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// React's act() warns unless the environment says it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DrawnPage {
  host: HTMLElement;
  /** Draws the same place anew, as a parent's new props would. */
  redraw: (element: ReactElement) => Promise<void>;
}

/** Draws an element into a page element, as the browser build does. */
export async function renderOnPage(element: ReactElement): Promise<DrawnPage> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const redraw = (next: ReactElement) => act(async () => root.render(next));
  await redraw(element);
  return { host, redraw };
}

/** A key pressed and let go, each its own event as in the browser, with a drawing between. */
export async function pressKey(target: Element, key: string): Promise<void> {
  for (const type of ['keydown', 'keyup']) {
    await act(async () => {
      target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));
    });
  }
}

export async function click(target: Element): Promise<void> {
  await act(async () => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}
