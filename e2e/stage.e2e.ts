import { expect, test } from '@playwright/test';
import { T0 } from './fixtures';

// The stage's geometry: the ring, its fit to the window, its steadiness across phases.

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

test.describe('the alert ring pulses whole', () => {
  for (const size of [{ width: 1366, height: 657 }, { width: 360, height: 640 }]) {
    test(`at ${size.width} × ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.addInitScript(() => {
        localStorage.setItem('bk.timer', JSON.stringify({ phase: 'alert', endsAt: null, durationMs: 0 }));
      });
      await page.goto('/');
      await expect(page.locator('.Ring[data-phase="alert"]')).toBeVisible();
      // Frozen at the peak of the pulse: the drawing is at 1.03 times its size.
      const boxes = await page.evaluate(() => {
        const pulses = document.getAnimations().filter((animation) => animation instanceof CSSAnimation && animation.animationName === 'Ring-pulse');
        for (const animation of pulses) { animation.pause(); animation.currentTime = 700; }
        const ring = document.querySelector('.Ring')?.getBoundingClientRect();
        // The element whose paint containment clips the ring.
        const clip = document.querySelector('.Stage__dial')?.getBoundingClientRect();
        return { pulses: pulses.length, ring: ring?.toJSON() as DOMRect, clip: clip?.toJSON() as DOMRect };
      });
      expect(boxes.pulses).toBe(1);
      expect(boxes.ring.width).toBeGreaterThan(boxes.clip.width * 0.95);
      expect(boxes.ring.left).toBeGreaterThanOrEqual(boxes.clip.left);
      expect(boxes.ring.top).toBeGreaterThanOrEqual(boxes.clip.top);
      expect(boxes.ring.right).toBeLessThanOrEqual(boxes.clip.right);
      expect(boxes.ring.bottom).toBeLessThanOrEqual(boxes.clip.bottom);
    });
  }
});
