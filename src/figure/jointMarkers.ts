import type { FigureKind, JointId } from '../content/vocabulary';
import { armJoints, jointAnchors, spinePoints } from './figureData';
import { mirrorPoints, placePoints } from './geometry';

/** Centre of one joint ring in drawn coordinates; `small` for the spine's row of rings. */
export type JointMarker = { readonly x: number; readonly y: number; readonly small: boolean };

/**
 * Markers of the joints in the given order, left before right within one joint.
 * Paired anchors are mirrored before they are placed, so the female arm shift moves
 * both elbow (and wrist) rings to the right, not both toward the centre.
 */
export function jointMarkers(joints: readonly JointId[], figure: FigureKind): JointMarker[] {
  return joints.flatMap((joint): JointMarker[] => {
    if (joint === 'spine') {
      return placePoints(spinePoints, figure).map(({ x, y }) => ({ x, y, small: true }));
    }
    const anchor = jointAnchors[joint];
    const points = joint === 'neck' ? [anchor] : [anchor, ...mirrorPoints([anchor])];
    return placePoints(points, figure, armJoints.has(joint)).map(({ x, y }) => ({ x, y, small: false }));
  });
}
