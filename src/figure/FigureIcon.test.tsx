/*
 * Renders FigureIcon and reads back its SVG: the root's attributes, the order and colour of the
 * layer groups, the path counts and the viewBox. Path data is compared with figureGeometry, while
 * counts, crop offsets and colours are written out, so a change to the shape tables can call for
 * new numbers here. Tests that rerender into the same container also exercise the prop comparison
 * that decides whether the icon redraws.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MuscleSpec } from '../content/catalogTypes';
import { FigureIcon } from './FigureIcon';
import { figureGeometry } from './geometry';

const squats: MuscleSpec = { view: 'front', main: ['quads'] };
const torsoTwists: MuscleSpec = { view: 'back', type: 'mobility', extra: ['lowerBack'], joints: ['spine'] };
const full: MuscleSpec = { view: 'front', type: 'stretch', main: ['abs'], extra: ['delts', 'feet'], joints: ['shoulders'] };

function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

/**
 * Reads the svg's direct children in document order, which is also their painting order. The
 * inline fill is preferred because it overrides the `fill` attribute, which a coloured layer still
 * carries as `currentColor`. Joints count 0 paths, as they are drawn with circles.
 */
function layers(svg: SVGSVGElement) {
  return [...svg.children].map((g) => ({
    name: g.getAttribute('class'),
    opacity: g.getAttribute('opacity'),
    fill: (g as SVGGElement).style.fill || g.getAttribute('fill'),
    paths: g.querySelectorAll('path').length,
  }));
}

describe('FigureIcon', () => {
  it('is a decorative image scaled into its box', () => {
    const { container } = render(<FigureIcon spec={squats} sex="m" className="Row__figure" />);
    const svg = svgOf(container);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('focusable', 'false');
    expect(svg).not.toHaveAttribute('tabindex');
    expect(svg).toHaveAttribute('viewBox', '0 0 100 200');
    expect(svg).toHaveAttribute('preserveAspectRatio', 'xMidYMid meet');
    expect(svg).toHaveAttribute('width', '100%');
    expect(svg).toHaveAttribute('height', '100%');
    expect(svg).toHaveClass('Row__figure');
  });

  it('draws the layers bottom to top, each blended once with its own opacity', () => {
    const { container } = render(<FigureIcon spec={full} sex="m" />);
    const front = figureGeometry('m', 'front');
    // Highlighted muscles leave the resting layer, hence the subtractions below: the male abs have
    // four left-side polygons, mirrored to 8 paths, while delts and feet have one each, mirrored
    // to 2.
    const allPaths = [...front.groups.values()].flat().length;
    expect(layers(svgOf(container))).toEqual([
      { name: 'FigureIcon__silhouette', opacity: '0.17', fill: 'currentColor', paths: 7 },
      { name: 'FigureIcon__hair', opacity: '0.32', fill: 'currentColor', paths: 1 },
      { name: 'FigureIcon__resting', opacity: '0.13', fill: 'currentColor', paths: allPaths - 8 - 2 - 2 },
      { name: 'FigureIcon__extra', opacity: '0.45', fill: 'var(--stretch)', paths: 4 },
      { name: 'FigureIcon__main', opacity: '1', fill: 'var(--stretch)', paths: 8 },
      { name: 'FigureIcon__joints', opacity: '1', fill: 'var(--joint)', paths: 0 },
    ]);
    const circles = [...container.querySelectorAll('.FigureIcon__joints circle')];
    // Each of the two shoulders gives a ring and then a dot. The dot has no `fill` of its own
    // because it inherits the group's style.
    expect(circles.map((c) => [c.getAttribute('r'), c.getAttribute('fill'), c.getAttribute('stroke-width')])).toEqual([
      ['4.2', 'none', '2.2'], ['1.4', null, null],
      ['4.2', 'none', '2.2'], ['1.4', null, null],
    ]);
  });

  it('draws main and extra paths in list order from the cached geometry', () => {
    const { container } = render(<FigureIcon spec={full} sex="f" />);
    const front = figureGeometry('f', 'front');
    const extra = [...container.querySelectorAll('.FigureIcon__extra path')].map((p) => p.getAttribute('d'));
    expect(extra).toEqual([...(front.groups.get('delts') ?? []), ...(front.groups.get('feet') ?? [])]);
  });

  it('colours a spec without a type as strength, and mobility in the joint colour', () => {
    const { container, rerender } = render(<FigureIcon spec={squats} sex="m" />);
    expect(container.querySelector<SVGGElement>('.FigureIcon__main')?.style.fill).toBe('var(--muscle)');
    rerender(<FigureIcon spec={torsoTwists} sex="m" />);
    expect(container.querySelector('.FigureIcon__main')).toBeNull();
    expect(container.querySelector<SVGGElement>('.FigureIcon__extra')?.style.fill).toBe('var(--joint)');
    // The spine's seven small rings.
    const rings = [...container.querySelectorAll('.FigureIcon__joints circle[fill="none"]')];
    expect(rings.map((c) => c.getAttribute('r'))).toEqual(Array<string>(7).fill('3'));
    expect(rings[0]).toHaveAttribute('stroke-width', '1.8');
  });

  it('draws an id twice when it is both main and extra, and nothing for ids the view lacks', () => {
    // Glutes are one polygon mirrored to 2 paths, drawn once per layer. The back view has no chest
    // shapes, so `chest` leaves the main count at 2.
    const { container } = render(<FigureIcon spec={{ view: 'back', main: ['glutes', 'chest'], extra: ['glutes'] }} sex="m" />);
    expect(container.querySelectorAll('.FigureIcon__main path')).toHaveLength(2);
    expect(container.querySelectorAll('.FigureIcon__extra path')).toHaveLength(2);
  });

  it('crops to the highlighted region, or shows the whole figure when nothing steers the crop', () => {
    const { container, rerender } = render(<FigureIcon spec={squats} sex="f" crop />);
    // The quads' design y of 107.5 to 143.6 becomes about 94.7 to 139.2 through `heightRemap`; the
    // centre, about 117, less half the window height of 100 gives 67.
    expect(svgOf(container)).toHaveAttribute('viewBox', '0 67 100 100');
    rerender(<FigureIcon spec={{ view: 'front', extra: ['neck'] }} sex="f" crop />);
    expect(svgOf(container)).toHaveAttribute('viewBox', '0 0 100 200');
  });

  it('redraws when the muscle spec, the figure or the crop changes', () => {
    const stretch: MuscleSpec = { view: 'front', type: 'stretch', main: ['abs', 'serratus'] };
    const { container, rerender } = render(<FigureIcon spec={stretch} sex="m" crop />);
    expect(svgOf(container)).toHaveAttribute('viewBox', '0 21 100 100');
    // From here each rerender changes one thing, so a prop missed by the comparison would leave
    // the old drawing in place. The spread makes a new object with equal content, which leaves
    // `sex` alone to force this redraw.
    rerender(<FigureIcon spec={{ ...stretch }} sex="f" crop />);
    // The top moves from 21 to 20 because the female abs end at design y 103 instead of 104, which
    // raises the centre.
    expect(svgOf(container)).toHaveAttribute('viewBox', '0 20 100 100');
    rerender(<FigureIcon spec={{ ...stretch, type: 'mobility' }} sex="f" crop />);
    expect(container.querySelector<SVGGElement>('.FigureIcon__main')?.style.fill).toBe('var(--joint)');
    rerender(<FigureIcon spec={{ ...stretch, type: 'mobility', main: ['abs'] }} sex="f" crop />);
    // The female abs are two polygons, mirrored to 4 paths; the male figure would give 8.
    expect(container.querySelectorAll('.FigureIcon__main path')).toHaveLength(4);
    rerender(<FigureIcon spec={{ ...stretch, type: 'mobility', main: ['abs'] }} sex="f" />);
    expect(svgOf(container)).toHaveAttribute('viewBox', '0 0 100 200');
  });
});
