// The six exercise sets that come with the program, and the emoji that older stored set
// entries carry in place of a muscle spec.

import type { SetColor } from './customSets';

export const builtInSetIds = ['warmup', 'weightloss', 'strength', 'back_day', 'back_strength_day', 'neck_day'] as const;
export type BuiltInSetId = (typeof builtInSetIds)[number];

/** A set fixed in the program; its display name is the message `groups.{id}`. */
export type BuiltInSet = {
  readonly id: BuiltInSetId;
  readonly color: SetColor;
  readonly perBreak: number;
  /** Catalog ids, in order. */
  readonly exercises: readonly string[];
};

/** The built-in sets, in the order of the set selector. */
export const builtInSets: readonly BuiltInSet[] = [
  {
    id: 'warmup',
    color: 'green',
    perBreak: 1,
    exercises: [
      'neck_rolls', 'shoulder_rolls', 'standing_stretch', 'torso_twists', 'wrist_circles', 'side_bends', 'calf_raises',
      'hip_circles',
    ],
  },
  {
    id: 'weightloss',
    color: 'pink',
    perBreak: 1,
    exercises: [
      'jumping_jacks', 'high_knees', 'squats', 'butt_kicks', 'skaters', 'march_in_place', 'step_jacks',
      'mountain_climbers',
    ],
  },
  {
    id: 'strength',
    color: 'orange',
    perBreak: 1,
    exercises: ['squats', 'desk_pushups', 'lunges', 'chair_dips', 'wall_sit', 'plank', 'glute_bridge', 'calf_raises'],
  },
  {
    id: 'back_day',
    color: 'teal',
    perBreak: 3,
    exercises: [
      'standing_back_extension', 'shoulder_rolls', 'march_in_place', 'standing_cat_cow', 'standing_hip_flexor_stretch',
      'chin_tucks', 'seated_sciatic_slider', 'standing_open_book', 'calf_raises', 'hamstring_stretch',
      'chair_thoracic_extension', 'hip_circles', 'seated_figure_four', 'scapular_squeeze', 'side_bends', 'quad_stretch',
      'neck_rolls', 'torso_twists', 'chest_stretch', 'standing_stretch', 'wrist_circles', 'seated_pelvic_tilt',
      'wall_slides', 'standing_hip_extension',
    ],
  },
  {
    id: 'back_strength_day',
    color: 'coral',
    perBreak: 3,
    exercises: [
      'standing_back_extension', 'desk_bird_dog', 'shoulder_rolls', 'standing_hip_flexor_stretch', 'chair_sit_to_stand',
      'chin_tucks', 'seated_sciatic_slider', 'wall_side_plank', 'standing_open_book', 'standing_cat_cow',
      'standing_hip_extension', 'scapular_squeeze', 'hamstring_stretch', 'standing_hip_abduction',
      'chair_thoracic_extension', 'seated_figure_four', 'palm_press_antirotation', 'calf_raises', 'chest_stretch',
      'desk_pushups', 'side_bends', 'seated_pelvic_tilt', 'reverse_lunges', 'neck_rolls',
    ],
  },
  {
    id: 'neck_day',
    color: 'sky',
    perBreak: 3,
    exercises: [
      'chin_tucks', 'shoulder_rolls', 'scapular_squeeze', 'self_resisted_lateral_raise', 'chair_thoracic_extension',
      'neck_rolls', 'wall_slides', 'chest_stretch', 'neck_isometrics', 'self_resisted_shrugs', 'standing_open_book',
      'standing_stretch', 'desk_pushups', 'wrist_circles', 'side_bends', 'upper_trap_stretch', 'calf_raises',
      'march_in_place',
    ],
  },
];

export function isBuiltInSet(id: string): id is BuiltInSetId {
  return (builtInSetIds as readonly string[]).includes(id);
}

export function findBuiltInSet(id: string): BuiltInSet | undefined {
  return builtInSets.find((set) => set.id === id);
}

/**
 * Catalog id and emoji of the icons that older set entries stored instead of a muscle
 * spec, in lookup order. Two end in the variation selector U+FE0F, which is part of the
 * stored text and so of the match.
 */
export const legacyIcons: readonly (readonly [catalogId: string, emoji: string])[] = [
  ['neck_rolls', '\u{1F646}'],
  ['shoulder_rolls', '\u{1F937}'],
  ['standing_stretch', '\u{1F64C}'],
  ['torso_twists', '\u{1F504}'],
  ['wrist_circles', '\u{1F450}'],
  ['side_bends', '\u{1F319}'],
  ['calf_raises', '\u{1F9B6}'],
  ['hip_circles', '\u{1F483}'],
  ['jumping_jacks', '\u{2B50}'],
  ['high_knees', '\u{1F3C3}'],
  ['squats', '\u{1FA91}'],
  ['butt_kicks', '\u{1F45F}'],
  ['skaters', '\u{26F8}\u{FE0F}'],
  ['march_in_place', '\u{1F941}'],
  ['step_jacks', '\u{1F463}'],
  ['mountain_climbers', '\u{26F0}\u{FE0F}'],
  ['desk_pushups', '\u{1F4AA}'],
  ['lunges', '\u{1F9B5}'],
  ['chair_dips', '\u{1F53B}'],
  ['wall_sit', '\u{1F9F1}'],
  ['plank', '\u{1F4CF}'],
  ['glute_bridge', '\u{1F309}'],
];
