import type { CSSProperties } from 'react';
import type { HomeLink, HomeTemplate } from '../../core/config/AppConfig';

export enum HomeTemplateType {
  Squares = 'squares',
  Buttons = 'buttons',
}

export const SLIDE_INTERVAL = 5000;

export interface HomePanel {
  link: HomeLink;
  /** The panel number 1 to 9, which names its configured picture. */
  number: number;
}

// [row number, [link number, panels the row needs for it to show]...]
const ROW_PANELS: ReadonlyArray<readonly [number, ReadonlyArray<readonly [number, number]>]> = [
  [1, [[1, 1], [2, 2]]],
  [2, [[3, 1], [4, 2]]],
  [3, [[5, 1], [6, 2]]],
  [4, [[7, 1], [8, 2], [9, 3]]],
];

function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The squares grid: the shown rows, each with its shown panels (a row may be empty). */
export function homeRows(template: HomeTemplate | undefined): HomePanel[][] {
  const builder = template?.builder;
  if (!builder) return [];
  const rowsNumber = count(builder.rowsNumber);
  return ROW_PANELS.filter(([row]) => rowsNumber >= row).map(([row, panels]) => {
    const wanted = count(builder[`row${row}Panels` as keyof typeof builder]);
    return panels.flatMap(([number, needed]) => {
      const link = template[`link${number}` as keyof HomeTemplate] as HomeLink | undefined;
      return link && (needed === 1 || wanted >= needed) ? [{ link, number }] : [];
    });
  });
}

/** The border and background shared by the grid and every panel. */
export function squaresStyle(template: HomeTemplate | undefined, background: string): CSSProperties {
  const width = count(template?.borderWidth) / 2;
  return {
    borderColor: template?.borderColor || 'transparent',
    borderWidth: `${width}px`,
    borderStyle: 'solid',
    background,
  };
}
