/*
 * Turns a muscle spec and a figure into an SVG: figureLayers supplies the paths and joint markers
 * by layer, and cropWindow picks the part of the figure space that the viewBox shows. Both results
 * are memoised by the identity of the spec object, so an equal but new object is computed again if
 * the component renders. Layers are written bottom first, since later SVG elements paint over
 * earlier ones.
 */
import { useMemo } from 'react';
import type { MuscleSpec } from '../content/catalogTypes';
import type { FigureKind } from '../content/vocabulary';
import { cropWindow, WHOLE_FIGURE } from './crop';
import { figureLayers, JOINT_COLOR, LAYER_OPACITY } from './figureLayers';

export type FigureSvgProps = {
  spec: MuscleSpec;
  sex: FigureKind;
  crop?: boolean;
  className?: string;
};

/**
 * Sizes in figure units. A normal ring reaches 4.2 + 2.2 / 2 = 5.3 from its centre, within the
 * margin of 6 that cropWindow leaves around a joint.
 */
const RING = {
  normal: { r: 4.2, width: 2.2, dot: 1.4 },
  small: { r: 3, width: 1.8, dot: 1 },
} as const;

function Layer({ name, paths, color }: { name: keyof typeof LAYER_OPACITY; paths: readonly string[]; color?: string }) {
  if (paths.length === 0) return null;
  // Opacity sits on the group so that overlapping paths blend as one shape instead of adding up.
  // The inline style, when given, overrides the `fill` attribute.
  return (
    <g className={`FigureIcon__${name}`} opacity={LAYER_OPACITY[name]} fill="currentColor" style={color ? { fill: color } : undefined}>
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </g>
  );
}

/**
 * The body figure with one spec's muscles and joints coloured in. Decorative: hidden
 * from assistive technology, never focusable, no handlers. Colours are theme custom
 * properties and the base is the surrounding text colour, so a theme switch needs no redraw.
 */
export function FigureSvg({ spec, sex, crop = false, className }: FigureSvgProps) {
  const layers = useMemo(() => figureLayers(spec, sex), [spec, sex]);
  const view = useMemo(() => (crop ? cropWindow(spec, sex) : WHOLE_FIGURE), [spec, sex, crop]);
  return (
    <svg
      className={className ? `FigureIcon ${className}` : 'FigureIcon'}
      viewBox={`${view.x} ${view.y} ${view.width} ${view.height}`}
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
    >
      <Layer name="silhouette" paths={layers.silhouette} />
      <Layer name="hair" paths={[layers.hair]} />
      <Layer name="resting" paths={layers.resting} />
      <Layer name="extra" paths={layers.extra} color={layers.typeColor} />
      <Layer name="main" paths={layers.main} color={layers.typeColor} />
      {layers.joints.length > 0 && (
        <g className="FigureIcon__joints" opacity={LAYER_OPACITY.joints} style={{ fill: JOINT_COLOR, stroke: JOINT_COLOR }}>
          {layers.joints.map(({ x, y, small }, i) => {
            // Both circles inherit the group's fill and stroke, so the ring has to switch off its
            // fill and the dot its stroke.
            const ring = small ? RING.small : RING.normal;
            return (
              <g key={i}>
                <circle cx={x} cy={y} r={ring.r} fill="none" strokeWidth={ring.width} />
                <circle cx={x} cy={y} r={ring.dot} stroke="none" />
              </g>
            );
          })}
        </g>
      )}
    </svg>
  );
}
