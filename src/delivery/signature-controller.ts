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

/**
 * The signature pad's controller: the pen, the export background and the strokes. It outlives the
 * canvas it draws on (the canvas is set up again when the screen changes size), so the strokes stay
 * while the customer and the driver go on with the page, and after a failed completion.
 */
export class SignatureController {
  private pad: SignaturePad | undefined;
  /** The strokes while no pad is attached. */
  private saved: PointGroup[] = [];
  private width = 0;
  private height = 0;

  constructor(
    readonly penColor: string,
    readonly penStrokeWidth: number,
    readonly exportBackgroundColor: string,
  ) {}

  /** Every stroke, as point groups in screen points from the pad's top left corner. */
  get strokes(): PointGroup[] {
    return this.pad ? this.pad.toData() : this.saved;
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
    if (this.saved.length > 0) pad.fromData(this.saved);
    pad.addEventListener('afterUpdateStroke', this.keepInside);
    this.pad = pad;
    return () => {
      this.saved = pad.toData();
      pad.removeEventListener('afterUpdateStroke', this.keepInside);
      pad.off();
      if (this.pad === pad) this.pad = undefined;
    };
  }

  /** Removes every stroke. */
  clear(): void {
    this.saved = [];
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
