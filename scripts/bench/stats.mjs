// Median and minimum of each measure, and the table the bench prints.

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b)
  if (!sorted.length) return null
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export function minimum(values) {
  const numbers = values.filter((v) => typeof v === 'number')
  return numbers.length ? Math.min(...numbers) : null
}

/** The printed columns: what each sample holds and how it is shown. */
export const COLUMNS = [
  // A tap's "FCP" is the tap to its screen's first frame, its "LCP" the frame once the pictures are in.
  { key: 'fcp', title: 'FCP|frame ms', format: (v) => v.toFixed(0) },
  { key: 'lcp', title: 'LCP|done ms', format: (v) => v.toFixed(0) },
  // Layout shift from the start until the network is quiet (loads only).
  { key: 'cls', title: 'CLS', format: (v) => v.toFixed(2) },
  { key: 'tbt', title: 'TBT ms', format: (v) => v.toFixed(0) },
  { key: 'js', title: 'JS KB', format: (v) => (v / 1024).toFixed(1) },
  { key: 'css', title: 'CSS KB', format: (v) => (v / 1024).toFixed(1) },
  { key: 'files', title: 'JS files', format: (v) => v.toFixed(0) },
  { key: 'requests', title: 'requests', format: (v) => v.toFixed(0) },
  { key: 'heap', title: 'heap MB', format: (v) => (v / 1024 / 1024).toFixed(2) },
]

/** One line per case: "median / min" of every column. */
export function table(cases) {
  const cell = (samples, column) => {
    const values = samples.map((s) => s[column.key])
    const med = median(values)
    const min = minimum(values)
    return med === null ? '–' : `${column.format(med)} / ${column.format(min)}`
  }
  const rows = [['case (median / min)', ...COLUMNS.map((c) => c.title)]]
  for (const [name, samples] of cases) rows.push([name, ...COLUMNS.map((c) => cell(samples, c))])
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  return rows.map((r) => r.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('  ')).join('\n')
}
