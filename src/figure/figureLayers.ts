import type { MuscleSpec } from '../content/catalogTypes';
import type { FigureKind, HighlightType, MuscleId } from '../content/vocabulary';
import { figureGeometry } from './geometry';
import { jointMarkers } from './jointMarkers';
import type { JointMarker } from './jointMarkers';

/** Theme colour property that paints each kind of work. */
export const TYPE_COLORS: Readonly<Record<HighlightType, string>> = {
  strength: 'var(--muscle)',
  stretch: 'var(--stretch)',
  mobility: 'var(--joint)',
};
export const JOINT_COLOR = 'var(--joint)';

/** Group opacities, bottom to top. Each layer is blended once, so overlaps inside it do not darken. */
export const LAYER_OPACITY = {
  silhouette: 0.17,
  hair: 0.32,
  resting: 0.13,
  extra: 0.45,
  main: 1,
  joints: 1,
} as const;

/** Everything one icon draws, as path texts and marker centres. */
export type FigureLayers = {
  readonly silhouette: readonly string[];
  readonly hair: string;
  readonly resting: readonly string[];
  readonly extra: readonly string[];
  readonly main: readonly string[];
  readonly typeColor: string;
  readonly joints: readonly JointMarker[];
};

export function figureLayers(spec: MuscleSpec, figure: FigureKind): FigureLayers {
  const { silhouette, hair, groups } = figureGeometry(figure, spec.view);
  const main = spec.main ?? [];
  const extra = spec.extra ?? [];
  const highlighted = new Set<MuscleId>([...main, ...extra]);
  // Ids the view has no shapes for simply draw nothing.
  const pathsOf = (ids: readonly MuscleId[]) => ids.flatMap((id) => groups.get(id) ?? []);
  return {
    silhouette,
    hair,
    resting: pathsOf([...groups.keys()].filter((id) => !highlighted.has(id))),
    extra: pathsOf(extra),
    main: pathsOf(main),
    typeColor: TYPE_COLORS[spec.type ?? 'strength'],
    joints: jointMarkers(spec.joints ?? [], figure),
  };
}
