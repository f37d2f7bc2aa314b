import SignaturePad, { type BasicPoint, type PointGroup } from 'signature_pad';

/** The free border around the strokes in the exported picture, in screen points. */
export const exportMargin = 5;

export interface StrokeBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the pad the exported picture covers: the bounding box of every stroke point with the
 * margin on each side, in whole screen points. Undefined when there is no point at all.
 */
export function strokeBounds(groups: readonly PointGroup[], margin = exportMargin): StrokeBounds | undefined {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { points } of groups) {
    for (const { x, y } of points) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Infinity) return undefined;
  return {
    left: minX - margin,
    top: minY - margin,
    width: Math.ceil(maxX - minX) + 2 * margin,
    height: Math.ceil(maxY - minY) + 2 * margin,
  };
}

const PNG_PREFIX = 'data:image/png;base64,';

/** The point groups with every point's place multiplied by `factor` (the same groups for 1). */
function scaled(groups: readonly PointGroup[], factor: number): PointGroup[] {
  if (factor === 1) return [...groups];
  return groups.map((group) => ({
    ...group,
    points: group.points.map((point) => ({ ...point, x: point.x * factor, y: point.y * factor })),
  }));
}

/**
 * How much strokes must shrink for every point to lie on a pad of `width` by `height`: 1 when they
 * fit as drawn. Strokes only ever shrink, so at the size they were drawn at they are drawn as is.
 */
function fitScale(groups: readonly PointGroup[], width: number, height: number): number {
  let right = 0;
  let bottom = 0;
  for (const { points } of groups) {
    for (const { x, y } of points) {
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, width / right, height / bottom);
}

/**
 * The signature pad's controller: the pen, the export background and the strokes. It outlives the
 * canvas it draws on (the canvas is set up again when the screen changes size), so the strokes stay
 * while the customer and the driver go on with the page, and after a failed completion.
 *
 * The strokes are kept where they were drawn. When the pad turns smaller than they reach (a phone
 * turned from portrait to landscape), they are drawn shrunk to fit it, so the signature never looks
 * lost; what goes out is still the strokes as drawn. A stroke added on the smaller pad is kept at the
 * size of the others.
 */
export class SignatureController {
  private pad: SignaturePad | undefined;
  /** The strokes as drawn; while a pad is attached, those it was handed when it was set up. */
  private kept: PointGroup[] = [];
  /** How the attached pad draws the kept strokes: their places times this. */
  private shownAt = 1;
  /** How many of the pad's first point groups are its drawing of `kept`. */
  private shownKept = 0;
  private width = 0;
  private height = 0;

  constructor(
    readonly penColor: string,
    readonly penStrokeWidth: number,
    readonly exportBackgroundColor: string,
  ) {}

  /** Every stroke as drawn, as point groups in screen points from the pad's top left corner. */
  get strokes(): PointGroup[] {
    if (!this.pad) return this.kept;
    const added = this.pad.toData().slice(this.shownKept);
    return [...this.kept, ...scaled(added, 1 / this.shownAt)];
  }

  get isEmpty(): boolean {
    return !this.strokes.some((group) => group.points.length > 0);
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /**
   * Draws on `canvas` at `width` by `height` screen points. The bitmap has the device's pixel density,
   * so strokes are sharp; the points stay in screen points. Returns the detach step.
   */
  attach(canvas: HTMLCanvasElement, width: number, height: number): () => void {
    this.width = Math.max(0, width);
    this.height = Math.max(0, height);
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.style.width = `${this.width}px`;
    canvas.style.height = `${this.height}px`;
    canvas.width = Math.round(this.width * ratio);
    canvas.height = Math.round(this.height * ratio);
    const pad = new SignaturePad(canvas, this.padOptions());
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.shownAt = fitScale(this.kept, this.width, this.height);
    this.shownKept = this.kept.length;
    if (this.kept.length > 0) pad.fromData(scaled(this.kept, this.shownAt));
    pad.addEventListener('afterUpdateStroke', this.keepInside);
    this.pad = pad;
    return () => {
      this.kept = this.strokes;
      this.shownKept = 0;
      this.shownAt = 1;
      pad.removeEventListener('afterUpdateStroke', this.keepInside);
      pad.off();
      if (this.pad === pad) this.pad = undefined;
    };
  }

  /** Removes every stroke. */
  clear(): void {
    this.kept = [];
    this.shownKept = 0;
    // Nothing is left to fit: what is drawn next is kept as drawn.
    this.shownAt = 1;
    this.pad?.clear();
  }

  /**
   * The signature as a PNG in standard Base64 (without the data-URL prefix): the strokes in the pen's
   * colour and width on the export background, cut to the strokes' bounding box and the margin. The
   * picture is in screen points, whatever the device's pixel density, so it has the size that was drawn.
   */
  toPngBase64(): Promise<string> {
    return new Promise((resolve) => {
      const groups = this.strokes;
      const bounds = strokeBounds(groups);
      if (!bounds) throw new Error('The signature pad holds no stroke');
      const canvas = document.createElement('canvas');
      canvas.width = bounds.width;
      canvas.height = bounds.height;
      const moved = groups.map((group) => ({
        ...group,
        points: group.points.map((point) => ({ ...point, x: point.x - bounds.left, y: point.y - bounds.top })),
      }));
      const exporter = new SignaturePad(canvas, this.padOptions());
      try {
        exporter.fromData(moved);
        const dataUrl = exporter.toDataURL('image/png');
        if (!dataUrl.startsWith(PNG_PREFIX)) throw new Error('The signature could not be encoded as PNG');
        resolve(dataUrl.slice(PNG_PREFIX.length));
      } finally {
        exporter.off();
      }
    });
  }

  private padOptions() {
    // The library's widths are radii; a fixed width keeps the pen at its stroke width at any speed.
    const radius = this.penStrokeWidth / 2;
    return {
      penColor: this.penColor,
      minWidth: radius,
      maxWidth: radius,
      dotSize: radius,
      backgroundColor: this.exportBackgroundColor,
    };
  }

  /** The pad takes points only inside its size; a stroke dragged past its edge loses the points out there. */
  private readonly keepInside = (): void => {
    const groups = this.pad?.toData();
    const points = groups?.[groups.length - 1]?.points;
    const last: BasicPoint | undefined = points?.[points.length - 1];
    if (points && last && !(last.x >= 0 && last.x <= this.width && last.y >= 0 && last.y <= this.height)) {
      points.pop();
    }
  };
}
