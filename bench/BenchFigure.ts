/** One measured figure beside its budget. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** "max": the figure must not exceed the budget; "min": it must reach it. */
  kind: 'max' | 'min';
}

export const withinBudget = (figure: BenchFigure): boolean =>
  figure.kind === 'max' ? figure.value <= figure.budget : figure.value >= figure.budget;

const amount = (value: number, unit: string): string =>
  `${Number.isInteger(value) ? value : value.toFixed(2)}${unit === '' ? '' : ` ${unit}`}`;

/** `name: figure (budget X) ok|OVER`. */
export function figureLine(figure: BenchFigure): string {
  const sign = figure.kind === 'max' ? '≤' : '≥';
  const verdict = withinBudget(figure) ? 'ok' : 'OVER';
  return `${figure.name}: ${amount(figure.value, figure.unit)} (budget ${sign} ${amount(figure.budget, figure.unit)}) ${verdict}`;
}
