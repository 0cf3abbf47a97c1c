import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { Phase } from '../core/timer';
import { bringStageIntoView, fitStage } from './stageFit';

/**
 * Fits the stage to the window whenever `layoutKey` (what it shows) or the window's size
 * changes, and after each change of phase brings its actions into view.
 */
export function useStageFit(ref: RefObject<HTMLElement | null>, phase: Phase, layoutKey: string): void {
  useLayoutEffect(() => {
    const stage = ref.current;
    if (!stage) return;
    const refit = () => { fitStage(stage); };
    refit();
    window.addEventListener('resize', refit);
    // Line heights may change once the fonts are in; jsdom has no font loading.
    if ('fonts' in document) void document.fonts.ready.then(refit);
    return () => { window.removeEventListener('resize', refit); };
  }, [ref, layoutKey]);

  // A break restored at start counts as a change too; an idle start does not.
  const shown = useRef<Phase>('idle');
  useLayoutEffect(() => {
    if (shown.current === phase) return;
    shown.current = phase;
    const stage = ref.current;
    if (stage) bringStageIntoView(stage);
  }, [ref, phase]);
}
