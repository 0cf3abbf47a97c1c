import type { AreaId, EquipmentId, FigureView, HighlightType, JointId, KindId, MuscleId } from './vocabulary';

/** What the body figure highlights for one exercise. Absent lists mean empty ones. */
export type MuscleSpec = {
  view: FigureView;
  type?: HighlightType;
  main?: readonly MuscleId[];
  extra?: readonly MuscleId[];
  joints?: readonly JointId[];
};

/** The instructions of one exercise in one language. */
export type ExerciseText = {
  name: string;
  /** Other names the exercise is known by: searched, never shown. */
  aliases?: readonly string[];
  short: string;
  setup: string;
  steps: readonly string[];
  breathing: string;
  mistakes: readonly string[];
};

/** Both languages of one catalog exercise, as the text tables hold them. */
export type CatalogTexts = { en: ExerciseText; ru: ExerciseText };

/** Texts of a run of catalog rows, keyed by catalog id. */
export type CatalogTextTable = Readonly<Record<string, CatalogTexts>>;

/** One built-in exercise. */
export type CatalogExercise = {
  id: string;
  areas: readonly AreaId[];
  kinds: readonly KindId[];
  equipment: readonly EquipmentId[];
  muscles: MuscleSpec;
  text: { readonly en: ExerciseText; readonly ru: ExerciseText } & Readonly<Record<string, ExerciseText | undefined>>;
};

/** A catalog row without its texts, as the row tables hold it. */
export type CatalogRowMeta = Omit<CatalogExercise, 'text'>;
