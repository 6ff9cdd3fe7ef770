import './starBar.css';

const STARS = '\u2605\u2605\u2605\u2605\u2605';

/** Five stars filled to `percent` per cent, from the start side. */
export function StarBar({ percent, label }: { percent: number; label?: string }) {
  const width = Math.max(0, Math.min(100, percent));
  return (
    <span className="star-bar" role="img" aria-label={label ?? `${width}%`} data-percent={width}>
      <span aria-hidden="true">{STARS}</span>
      <span className="star-bar-fill" aria-hidden="true" style={{ width: `${width}%` }}>
        {STARS}
      </span>
    </span>
  );
}
