import type { Options } from '../../Models/MenuResponse';
import { wholeNumberOrNull } from '../../App_Config/NumberText';

/** What a set asks of the customer: the text under its name and the fewest and most units. */
export interface SetLimits {
  label: string;
  minCount: number;
  maxCount: number;
  isRequired: boolean;
}

const optional = (label: string, minCount: number, maxCount: number): SetLimits => ({
  label: `${label} (Optional)`,
  minCount,
  maxCount,
  isRequired: false,
});

const required = (label: string, minCount: number, maxCount: number): SetLimits => ({
  label: `${label} (Required)`,
  minCount,
  maxCount,
  isRequired: true,
});

/**
 * The limits of a top-level set from its two texts (`minQuantity`, `quantity`). A pair the platform does not
 * define (a minimum above the maximum, texts that are not numbers) becomes an optional set of up to all its
 * options, so that the product can still be ordered.
 */
export function topLevelLimits(set: Options): SetLimits {
  const m = set.minQuantity ?? '';
  const q = set.quantity ?? '';
  const n = set.items?.length ?? 0;
  const min = wholeNumberOrNull(m);
  const max = wholeNumberOrNull(q);
  if (m === '') {
    if (q === '0') return { label: `${n} Required`, minCount: n, maxCount: n, isRequired: true };
    if (max !== null) return { label: `${q} Required`, minCount: max, maxCount: max, isRequired: true };
  } else if (m === '0') {
    if (q === '0') return optional(`Choose upto ${n}`, 1, n);
    if (q === '1') return optional('Choose any 1', 0, 1);
    if (max !== null && max > 0) return optional(`Choose upto ${q}`, 0, max);
    if (max === 0) return optional(`Choose any ${q}`, 0, 0);
  } else if (min !== null && min >= 1) {
    if (q === '0') return required(`Choose upto ${n}`, 1, n);
    if (q === '1') return required('Choose any 1', 1, 1);
    if (max !== null && max > min) return required(`Choose upto ${q}`, 1, max);
    if (q === m && max !== null) return required(`Choose any ${q}`, max, max);
  } else if (min !== null && min <= 0 && max !== null && max < 0) {
    return optional(`Choose any ${q}`, 1, max);
  }
  return optional(`Choose upto ${n}`, 0, n);
}

/** The limits of a nested set: only whether its minimum text is empty, "0" or another text counts. */
export function nestedLimits(set: Options): Pick<SetLimits, 'minCount' | 'maxCount'> {
  const m = set.minQuantity ?? '';
  const d = wholeNumberOrNull(set.quantity) ?? 0;
  const c = set.items?.length ?? 0;
  if (m === '') return d === 0 ? { minCount: c, maxCount: c } : { minCount: d, maxCount: d };
  if (m === '0') return d === 0 ? { minCount: 1, maxCount: c } : { minCount: 0, maxCount: d };
  return d === 0 ? { minCount: 1, maxCount: c } : { minCount: 1, maxCount: d };
}

/**
 * The fewest choices a nested set needs before the add: its minimum text read as a whole number, or, when that
 * text is empty, every unit its limits ask for; never more than the set lets the customer choose.
 */
export function nestedMinimum(set: Options): number {
  const { minCount, maxCount } = nestedLimits(set);
  const m = set.minQuantity ?? '';
  const wanted = m === '' ? minCount : (wholeNumberOrNull(m) ?? 1);
  return Math.max(0, Math.min(wanted, maxCount, set.items?.length ?? 0));
}

/** Writes a top-level set's limits onto it, where the add-to-cart check reads them. */
export function applyTopLevelLimits(set: Options): SetLimits {
  const limits = topLevelLimits(set);
  set.minCount = limits.minCount;
  set.maxCount = limits.maxCount;
  set.isRequired = limits.isRequired;
  return limits;
}

export function applyNestedLimits(set: Options): void {
  const { minCount, maxCount } = nestedLimits(set);
  set.minCount = minCount;
  set.maxCount = maxCount;
}
