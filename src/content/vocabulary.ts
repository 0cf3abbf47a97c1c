// The fixed vocabularies every exercise record uses. The order of each list is the
// order in which its chips are shown.

export const areaIds = ['legs', 'glutes', 'arms', 'shoulders', 'chest', 'back', 'core', 'fullbody'] as const;
export type AreaId = (typeof areaIds)[number];

export const kindIds = ['warmup', 'stretch', 'gymnastics', 'strength'] as const;
export type KindId = (typeof kindIds)[number];

export const equipmentIds = ['none', 'band', 'dumbbells', 'kettlebell', 'pullup_bar', 'wall_bars', 'dip_bars', 'furniture'] as const;
export type EquipmentId = (typeof equipmentIds)[number];

export const muscleIds = [
  'neck', 'delts', 'chest', 'serratus', 'abs', 'obliques', 'hips', 'adductors', 'biceps', 'forearms', 'hands',
  'quads', 'shins', 'feet', 'traps', 'lats', 'lowerBack', 'abductors', 'glutes', 'triceps', 'hamstrings',
  'calves', 'achilles',
] as const;
/** A muscle of the body figure; `hips` is the hip flexors, not the joint. */
export type MuscleId = (typeof muscleIds)[number];

export const jointIds = ['neck', 'shoulders', 'elbows', 'wrists', 'spine', 'hips', 'knees', 'ankles'] as const;
export type JointId = (typeof jointIds)[number];

export const highlightTypes = ['strength', 'stretch', 'mobility'] as const;
/** Selects the colour the figure paints muscles in; a spec without one is `strength`. */
export type HighlightType = (typeof highlightTypes)[number];

export type FigureView = 'front' | 'back';
export type FigureKind = 'm' | 'f';
