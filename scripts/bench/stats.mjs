// Medians and the printed table.
function median(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (numbers.length === 0) return null;
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const formats = {
  ms: (v) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`),
  count: (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1)),
  score: (v) => String(Math.round(v * 100)),
  bytes: (v) =>
    v >= 1024 * 1024 ? `${(v / 1024 / 1024).toFixed(2)} MB` : `${(v / 1024).toFixed(1)} KB`,
};

function format(value, unit) {
  if (value === null || value === undefined) return '—';
  return formats[unit](value);
}

const numbersOf = (values) => values.filter((v) => typeof v === 'number' && Number.isFinite(v));

/** "median (min–max)", and how many rounds gave no figure (a tap not carried out, a time-out). */
function cell(values, unit) {
  const numbers = numbersOf(values);
  const missing = values.length - numbers.length;
  if (numbers.length === 0) return missing > 0 ? `failed ${missing}/${values.length}` : '—';
  const low = Math.min(...numbers);
  const high = Math.max(...numbers);
  const spread =
    numbers.length > 1 && low !== high ? ` (${format(low, unit)}–${format(high, unit)})` : '';
  const failed = missing > 0 ? `, failed ${missing}/${values.length}` : '';
  return `${format(median(numbers), unit)}${spread}${failed}`;
}

/**
 * rows: { label, unit, baseline: number[], app: number[] } → Markdown table text: the
 * median with the range over the rounds, and the ratio of the medians.
 */
export function table(rows) {
  const lines = ['| measure | static page | app | app / static |', '|---|---:|---:|---:|'];
  for (const row of rows) {
    const base = median(row.baseline);
    const app = median(row.app);
    const ratio = base > 0 && app > 0 ? `${(app / base).toFixed(2)}×` : '—';
    lines.push(
      `| ${row.label} | ${cell(row.baseline, row.unit)} | ${cell(row.app, row.unit)} | ${ratio} |`,
    );
  }
  return lines.join('\n');
}
