/**
 * A banner's decorative icon: line drawings of the text's colour on a 24-unit grid, shown
 * 22 px wide. `paths` are the drawing; each may round its ends where its own design asks.
 */
export function BannerIcon({ className, paths, strokeWidth = 1.8 }: {
  className: string;
  paths: readonly { d: string; cap?: 'round' }[];
  strokeWidth?: number;
}) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      {paths.map(({ d, cap }) => (
        <path key={d} d={d} fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap={cap} strokeLinejoin="round" />
      ))}
    </svg>
  );
}
