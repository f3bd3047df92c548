import { SizeConfig } from "./size_config";

/**
 * A read-only table whose entries are computed on their first read and then kept,
 * so no screen build recomputes them and a later re-measure leaves them as they were.
 */
export function lazyTable<Name extends string, Source, Value>(
  sources: Record<Name, Source>,
  compute: (source: Source) => Value,
): Readonly<Record<Name, Value>> {
  const table = {} as Record<Name, Value>;
  for (const name of Object.keys(sources) as Name[]) {
    Object.defineProperty(table, name, {
      enumerable: true,
      configurable: true,
      get() {
        const value = compute(sources[name]);
        Object.defineProperty(table, name, { value, enumerable: true, writable: false, configurable: false });
        return value;
      },
    });
  }
  return table;
}

// The number in a name is nominal; the factor is what counts (margin68 equals margin70 on purpose).

/** Vertical sizes, as factors of one per cent of the screen height. */
export const DimensHeight = lazyTable(
  {
    margin2: 0.2,
    margin4: 0.4,
    margin5: 0.5,
    margin6: 0.7,
    margin8: 0.9,
    margin10: 1.1,
    margin12: 1.3,
    margin14: 1.5,
    margin15: 1.6,
    margin16: 1.7,
    margin20: 2.1,
    margin22: 2.4,
    margin24: 2.6,
    margin30: 3.2,
    margin32: 3.4,
    margin36: 3.9,
    margin40: 4.3,
    margin42: 4.5,
    margin44: 4.8,
    margin48: 5.3,
    margin50: 5.5,
    margin56: 6.1,
    margin60: 6.6,
    margin68: 7.5,
    margin70: 7.5,
    margin80: 8.6,
    margin92: 9.9,
    margin96: 10.3,
    margin100: 10.8,
    margin122: 13.1,
    margin132: 14.2,
    margin223: 24.1,
    margin250: 27.1,
    margin354: 38.2,
    margin430: 46.4,
    margin642: 74.8,
  },
  (factor) => factor * SizeConfig.heightPercent,
);

/** Horizontal sizes, as factors of one per cent of the screen width. */
export const DimensWidth = lazyTable(
  {
    margin2: 0.3,
    margin4: 1.0,
    margin6: 1.3,
    margin8: 2.0,
    margin10: 2.3,
    margin12: 2.9,
    margin14: 3.2,
    margin16: 3.9,
    margin18: 4.2,
    margin20: 4.5,
    margin22: 5.2,
    margin24: 5.5,
    margin26: 5.8,
    margin30: 6.8,
    margin32: 7.4,
    margin40: 9.4,
    margin42: 9.7,
    margin48: 10.7,
    margin50: 11.0,
    margin54: 12.0,
    margin72: 16.5,
    margin80: 17.8,
    margin88: 20.4,
    margin104: 23.0,
    margin180: 42.1,
  },
  (factor) => factor * SizeConfig.widthPercent,
);

/** Font sizes, as factors of one per cent of the screen width. */
export const DimensFonts = lazyTable(
  {
    margin10: 2.5,
    margin12: 2.9,
    margin14: 3.3,
    margin16: 3.7,
    margin18: 4.2,
    margin20: 4.7,
    margin22: 5.4,
    margin24: 5.6,
    margin28: 6.5,
    margin48: 11.2,
  },
  (factor) => factor * SizeConfig.widthPercent,
);
