import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** A finger on the page through the browser's own touch input, so scrolling and paging react as on a phone. */
export async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
  return {
    /** Puts the finger down at `from`, moves it in even steps to `to` and lifts it there. */
    async drag(from: Point, to: Point, steps = 12) {
      await touch('touchStart', from);
      for (let step = 1; step <= steps; step += 1) {
        const share = step / steps;
        await touch('touchMove', { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      // Let a fling come to rest.
      await page.waitForTimeout(600);
    },
    async tap(at: Point) {
      await touch('touchStart', at);
      await touch('touchEnd');
      await page.waitForTimeout(300);
    },
  };
}

export interface SliderPlace {
  /** Page position of the thumb's centre, on the slider's middle line. */
  thumb: Point;
  /** Page position of a value, on the same line. */
  at(value: number): Point;
}

const THUMB = 20;

/** Where a slider's values lie on the page, read from its size and the range it announces. */
export async function sliderPlace(page: Page, name: string): Promise<SliderPlace> {
  const slider = page.getByRole('slider', { name });
  const box = await slider.boundingBox();
  if (!box) throw new Error(`The slider "${name}" is not on screen`);
  const [min, max, now] = await Promise.all(
    ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map(async (name) => Number(await slider.getAttribute(name))),
  );
  const y = box.y + box.height / 2;
  const at = (value: number) => ({ x: box.x + THUMB / 2 + ((value - min) / (max - min)) * (box.width - THUMB), y });
  return { thumb: at(now), at };
}
