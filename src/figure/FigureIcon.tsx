import { memo } from 'react';
import type { MuscleSpec } from '../content/catalogTypes';
import { FigureSvg } from './FigureSvg';
import type { FigureSvgProps } from './FigureSvg';
import './figureColors.css';

function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === b) return true;
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((v, i) => v === right[i]);
}

function sameSpec(a: MuscleSpec, b: MuscleSpec): boolean {
  return (
    a === b ||
    (a.view === b.view &&
      a.type === b.type &&
      sameList(a.main, b.main) &&
      sameList(a.extra, b.extra) &&
      sameList(a.joints, b.joints))
  );
}

function sameProps(a: FigureSvgProps, b: FigureSvgProps): boolean {
  return sameSpec(a.spec, b.spec) && a.sex === b.sex && (a.crop ?? false) === (b.crop ?? false) && a.className === b.className;
}

/**
 * The body figure drawn for one exercise's muscle spec, whole or cropped around what
 * it works. Lists show it many times at once, so it redraws only when the muscle spec (by
 * content), the figure or the crop changes.
 */
export const FigureIcon = memo(FigureSvg, sameProps);
