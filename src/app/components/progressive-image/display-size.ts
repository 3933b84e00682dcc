/** Heights are per cent of the holding element ('%') or of the screen height ('vh'). */
export type HeightUnit = '%' | 'vh';

export interface DisplaySize {
  width: string;
  height: string;
}

/** Widths are always per cent of the holding element. */
export function displaySize(width: number, height: number, heightUnit: HeightUnit): DisplaySize {
  return { width: `${width}%`, height: `${height}${heightUnit}` };
}
