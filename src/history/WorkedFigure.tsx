import { memo, useMemo } from 'react';
import type { FigureKind, FigureView, JointId, MuscleId } from '../content/vocabulary';
import { figureGeometry } from '../figure/geometry';
import { JOINT_COLOR, LAYER_OPACITY } from '../figure/figureLayers';
import { jointMarkers } from '../figure/jointMarkers';
import { weightStep } from './muscleTally';
import type { Weights } from './muscleTally';

/** Opacity of the highlight colour at each step, 1 to 5; step 0 is the resting tint. */
export const STEP_OPACITY = [0, 0.28, 0.46, 0.64, 0.82, 1] as const;

const RING = { normal: { r: 4.2, width: 2.2, dot: 1.4 }, small: { r: 3, width: 1.8, dot: 1 } } as const;

type Props = {
  view: FigureView;
  sex: FigureKind;
  weights: Weights<MuscleId>;
  /** The greatest weight of the tally shown, which is step 5. */
  max: number;
  /** The theme colour of the kind of work. */
  color: string;
  joints?: Weights<JointId>;
  jointMax?: number;
};

/**
 * One side of the body figure with every muscle painted in the step of its weight.
 * Decorative: the table beside it says the same in words. Each muscle's shapes carry
 * its step, so a test can hold the picture against the table.
 */
export const WorkedFigure = memo(function WorkedFigure({ view, sex, weights, max, color, joints, jointMax = 0 }: Props) {
  const geometry = figureGeometry(sex, view);
  // One layer per step, each blended once like the icon's layers, rather than a layer per muscle.
  const layers = useMemo(() => {
    const byStep: { id: MuscleId; d: string }[][] = STEP_OPACITY.map(() => []);
    for (const [id, paths] of geometry.groups) {
      const step = weightStep(weights.get(id) ?? 0, max);
      for (const d of paths) byStep[step]?.push({ id, d });
    }
    return byStep;
  }, [geometry, weights, max]);
  const markers = useMemo(() => {
    // The spine is drawn on the back only: down the front it would read as a seam.
    const ids = [...(joints?.keys() ?? [])].filter((id) => view === 'back' || id !== 'spine');
    return ids.flatMap((id) => {
      const step = weightStep(joints?.get(id) ?? 0, jointMax);
      return jointMarkers([id], sex).map((marker) => ({ ...marker, id, step }));
    });
  }, [joints, jointMax, sex, view]);

  return (
    <svg className="WorkedFigure" viewBox="0 0 100 200" aria-hidden="true" focusable="false">
      <g opacity={LAYER_OPACITY.silhouette} fill="currentColor">
        {geometry.silhouette.map((d, i) => <path key={i} d={d} />)}
      </g>
      <path d={geometry.hair} opacity={LAYER_OPACITY.hair} fill="currentColor" />
      {layers.map((paths, step) => paths.length > 0 && (
        <g
          key={step}
          opacity={step === 0 ? LAYER_OPACITY.resting : STEP_OPACITY[step]}
          fill={step === 0 ? 'currentColor' : undefined}
          style={step === 0 ? undefined : { fill: color }}
        >
          {paths.map(({ id, d }, i) => <path key={i} d={d} data-muscle={id} data-step={step} />)}
        </g>
      ))}
      {markers.map(({ id, x, y, small, step }, i) => {
        const ring = small ? RING.small : RING.normal;
        return (
          <g key={`${id}-${i}`} data-joint={id} data-step={step} opacity={STEP_OPACITY[step]} style={{ fill: JOINT_COLOR, stroke: JOINT_COLOR }}>
            <circle cx={x} cy={y} r={ring.r} fill="none" strokeWidth={ring.width} />
            <circle cx={x} cy={y} r={ring.dot} stroke="none" />
          </g>
        );
      })}
    </svg>
  );
});
