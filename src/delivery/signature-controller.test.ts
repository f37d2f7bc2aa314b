/*
 * Checks the bounding box computed around signature strokes and the controller that draws, keeps
 * and exports them. Each controller test starts with a fresh 300 by 400 pad at pixel density 2 and
 * draws by firing pointer events, so the pad library's own handling produces the points. Results
 * are read from the kept strokes or from the drawing events the mocked canvas context records.
 * Tests that change the pad's size detach first and store the new detach step, which the cleanup
 * then calls.
 */
import { fireEvent } from '@testing-library/react';
import type { PointGroup } from 'signature_pad';
import { SignatureController, strokeBounds } from './signature-controller';

function group(...points: [number, number][]): PointGroup {
  return {
    penColor: '#F44336',
    dotSize: 2.5,
    minWidth: 2.5,
    maxWidth: 2.5,
    velocityFilterWeight: 0.7,
    compositeOperation: 'source-over',
    points: points.map(([x, y], i) => ({ x, y, pressure: 0.5, time: i * 20 })),
  };
}

/** Draws one stroke with the mouse through the pad's own event handling. */
function draw(canvas: HTMLCanvasElement, ...points: [number, number][]) {
  // The last point travels with the pointer-up, not with a move: for three points this fires down,
  // one move, then up at the third. A single point goes down and up at the same place, which
  // leaves a dot.
  const [first, ...rest] = points;
  fireEvent.pointerDown(canvas, { clientX: first[0], clientY: first[1], buttons: 1 });
  for (const [x, y] of rest.slice(0, -1)) fireEvent.pointerMove(window, { clientX: x, clientY: y, buttons: 1 });
  const last = rest.at(-1) ?? first;
  fireEvent.pointerUp(window, { clientX: last[0], clientY: last[1], buttons: 0 });
}

describe('strokeBounds', () => {
  // Only the size is rounded up, never the corner. In the fractional case the width is 30.75 -
  // 10.5 = 20.25, rounded to 21, plus 5 on each side gives 31, while left stays at 5.5.
  it.each([
    ['one dot', [group([30, 40])], { left: 25, top: 35, width: 10, height: 10 }],
    ['two strokes', [group([10, 20], [110, 80]), group([50, 120])], { left: 5, top: 15, width: 110, height: 110 }],
    [
      'fractional points, rounded up',
      [group([10.5, 20.25], [30.75, 25.5])],
      { left: 5.5, top: 15.25, width: 31, height: 16 },
    ],
  ])('%s', (_case, groups, bounds) => {
    expect(strokeBounds(groups)).toEqual(bounds);
  });

  // A group without points must count like no group at all, otherwise the infinite starting values
  // would end up in the bounds.
  it('has nothing to cut without a point', () => {
    expect(strokeBounds([])).toBeUndefined();
    expect(strokeBounds([group()])).toBeUndefined();
  });
});

describe('SignatureController', () => {
  let canvas: HTMLCanvasElement;
  let controller: SignatureController;
  let detach: () => void;

  beforeEach(() => {
    // The density has to be set before attaching, because attach reads it once to size the bitmap.
    vi.stubGlobal('devicePixelRatio', 2);
    canvas = document.createElement('canvas');
    document.body.append(canvas);
    controller = new SignatureController('#F44336', 5, '#FFFFFF');
    detach = controller.attach(canvas, 300, 400);
  });

  afterEach(() => {
    detach();
    canvas.remove();
  });

  it('draws sharp on a dense screen but keeps its points in screen points', () => {
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      600,
      800,
      '300px',
      '400px',
    ]);
    expect(controller.isEmpty).toBe(true);
    draw(canvas, [40, 60], [120, 90]);
    expect(controller.strokes.flatMap((g) => g.points.map((p) => [p.x, p.y]))).toEqual([
      [40, 60],
      [120, 90],
    ]);
    expect(controller.isNotEmpty).toBe(true);
  });

  it('takes no point outside its size', () => {
    // Each stroke ends outside the 300 by 400 pad: the first at x 350, the second at y 420. Those
    // end points are dropped, while the points before them stay.
    draw(canvas, [40, 60], [120, 90], [350, 60]);
    draw(canvas, [290, 395], [290, 420]);
    const points = controller.strokes.flatMap((g) => g.points.map((p) => [p.x, p.y]));
    expect(points).toEqual([
      [40, 60],
      [120, 90],
      [290, 395],
    ]);
  });

  it('exports the strokes cut to their bounding box and 5 more on each side, on white, in the pen', async () => {
    draw(canvas, [40, 60], [120, 90], [200, 130]);
    draw(canvas, [150, 300]);
    const exported: {
      width: number;
      height: number;
      arcs: { x: number; y: number; radius: number }[];
      fills: unknown[];
    }[] = [];
    const pngData = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
    // A regular function, not an arrow, so that `this` is the temporary canvas the export creates
    // and its size and drawing events can be recorded.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
      const events = this.getContext('2d')!.__getEvents();
      exported.push({
        width: this.width,
        height: this.height,
        arcs: events.filter((e) => e.type === 'arc').map((e) => e.props as { x: number; y: number; radius: number }),
        fills: events.filter((e) => e.type === 'fillStyle').map((e) => (e.props as { value: unknown }).value),
      });
      return `data:image/png;base64,${pngData}`;
    });

    await expect(controller.toPngBase64()).resolves.toBe(pngData);

    // Points span x 40..200 and y 60..300: the first drawn point and the dot sit 5 in from the edges.
    const [image] = exported;
    // 200 - 40 + 10 = 170 and 300 - 60 + 10 = 250. The density of 2 must not double them, since
    // the export is in screen points.
    expect([image.width, image.height]).toEqual([170, 250]);
    const xs = image.arcs.map((a) => a.x);
    const ys = image.arcs.map((a) => a.y);
    expect([Math.min(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([5, 5, 245]);
    // An upper limit only: 200 moves to 165, but the dots drawn along a curve need not land
    // exactly on its end point.
    expect(Math.max(...xs)).toBeLessThanOrEqual(165);
    expect(new Set(image.arcs.map((a) => a.radius))).toEqual(new Set([2.5]));
    // The background has to be the first fill, or it would cover the strokes.
    expect(image.fills[0]).toBe('#ffffff');
    expect(image.fills).toContain('#f44336');
    // The export does not disturb the pad.
    expect(controller.strokes).toHaveLength(2);
  });

  it('refuses an export the browser cannot write as PNG', async () => {
    draw(canvas, [40, 60]);
    // This result lacks the PNG data-URL prefix, so the export throws inside its promise, which
    // turns into a rejection.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
    await expect(controller.toPngBase64()).rejects.toThrow('PNG');
  });

  /** The dots the pad drew after `setUp`, as [x, y] in screen points, and how far down they reach. */
  function drawnBy(setUp: () => void) {
    // Forgets earlier drawing, so only the dots redrawn by `setUp` are measured.
    canvas.getContext('2d')!.__clearEvents();
    setUp();
    const arcs = canvas
      .getContext('2d')!
      .__getEvents()
      .filter((e) => e.type === 'arc')
      .map((e) => e.props as { x: number; y: number });
    return { right: Math.max(...arcs.map((a) => a.x)), bottom: Math.max(...arcs.map((a) => a.y)) };
  }

  const placesOf = (groups: PointGroup[]) => groups.map((g) => g.points.map((p) => [p.x, p.y]));

  it('draws the strokes whole on a pad turned smaller than they reach, as drawn once it turns back', () => {
    draw(canvas, [40, 60], [150, 250], [280, 380]);
    // A deep copy, so later changes to the controller's point objects cannot alter the expected
    // value.
    const drawn = structuredClone(controller.strokes);
    detach();
    const asDrawn = drawnBy(() => (detach = controller.attach(canvas, 300, 400)));
    detach();
    // Portrait to landscape: half the height the strokes reach, so they are drawn at half their size.
    const turned = drawnBy(() => (detach = controller.attach(canvas, 400, 190)));
    // The scale is the smallest of 1, 400 / 280 and 190 / 380, so 0.5. With 0 digits the
    // comparison allows a difference of just under half a point.
    expect(turned.right).toBeCloseTo(asDrawn.right / 2, 0);
    expect(turned.bottom).toBeCloseTo(asDrawn.bottom / 2, 0);
    expect(turned.bottom).toBeLessThanOrEqual(190);
    expect(controller.strokes).toEqual(drawn);
    detach();
    expect(drawnBy(() => (detach = controller.attach(canvas, 300, 400)))).toEqual(asDrawn);
    expect(controller.strokes).toEqual(drawn);
  });

  it('keeps a stroke added on the turned pad at the size of the ones drawn before', () => {
    draw(canvas, [40, 60], [280, 380]);
    detach();
    detach = controller.attach(canvas, 400, 190);
    // The pad shows the kept strokes at 0.5, so a point placed at (100, 50) is kept as (100 / 0.5,
    // 50 / 0.5) = (200, 100).
    draw(canvas, [100, 50]);
    const expected = [
      [
        [40, 60],
        [280, 380],
      ],
      [[200, 100]],
    ];
    expect(placesOf(controller.strokes)).toEqual(expected);
    detach();
    detach = controller.attach(canvas, 300, 400);
    expect(placesOf(controller.strokes)).toEqual(expected);
    // Cleared on the turned pad, what is drawn next is kept as drawn.
    detach();
    detach = controller.attach(canvas, 400, 190);
    // Clearing also puts the scale back to 1; otherwise the next point would still be doubled to
    // (200, 100).
    controller.clear();
    draw(canvas, [100, 50]);
    expect(placesOf(controller.strokes)).toEqual([[[100, 50]]]);
  });

  it('keeps the strokes when the canvas is set up again, and clears them all', () => {
    draw(canvas, [40, 60], [120, 90]);
    detach();
    detach = controller.attach(canvas, 200, 300);
    expect(controller.strokes.flatMap((g) => g.points)).toHaveLength(2);
    // 200 screen points at density 2.
    expect(canvas.width).toBe(400);
    controller.clear();
    expect(controller.isEmpty).toBe(true);
    // The promise is returned so that the runner waits for the rejection.
    return expect(controller.toPngBase64()).rejects.toThrow('no stroke');
  });
});
