// Medians and the printed table.
export function median(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (numbers.length === 0) return null;
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const formats = {
  ms: (v) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`),
  count: (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1)),
  bytes: (v) =>
    v >= 1024 * 1024 ? `${(v / 1024 / 1024).toFixed(2)} MB` : `${(v / 1024).toFixed(1)} KB`,
};

export function format(value, unit) {
  if (value === null || value === undefined) return '—';
  return formats[unit](value);
}

/** rows: { label, unit, baseline: number[], app: number[] } → Markdown table text. */
export function table(rows) {
  const lines = ['| measure | static page | app | app / static |', '|---|---:|---:|---:|'];
  for (const row of rows) {
    const base = median(row.baseline);
    const app = median(row.app);
    const ratio = base > 0 && app > 0 ? `${(app / base).toFixed(2)}×` : '—';
    lines.push(
      `| ${row.label} | ${format(base, row.unit)} | ${format(app, row.unit)} | ${ratio} |`,
    );
  }
  return lines.join('\n');
}
