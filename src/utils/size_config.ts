/** Size of the whole window in CSS pixels, safe-area insets included. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Measures the screen into 1 % units from which every size of the app is scaled.
 * The units are shared by the whole process; an instance holds nothing, it only measures.
 */
export class SizeConfig {
  static #widthPercent: number | undefined;
  static #heightPercent: number | undefined;

  /** One per cent of the screen width. */
  static get widthPercent(): number {
    return measured(SizeConfig.#widthPercent);
  }

  /** One per cent of the screen height. */
  static get heightPercent(): number {
    return measured(SizeConfig.#heightPercent);
  }

  init(size: ScreenSize): void {
    SizeConfig.#widthPercent = size.width / 100;
    SizeConfig.#heightPercent = size.height / 100;
  }
}

// Sizes are kept once read, so a read before the first measure would pin a wrong size for good.
function measured(unit: number | undefined): number {
  if (unit === undefined) throw new Error("SizeConfig.init must run before a size is read");
  return unit;
}
