import type { ReactNode } from 'react';

/** One "label : value" row of an account card; the value keeps its own text direction. */
export function InfoRow({
  label,
  children,
  strong = false,
}: {
  label: string;
  children: ReactNode;
  strong?: boolean;
}) {
  return (
    <div className="account-row">
      <span className="account-row__label">{label}</span>
      <span
        className={strong ? 'account-row__value account-row__value--strong' : 'account-row__value'}
      >
        <bdi>{children}</bdi>
      </span>
    </div>
  );
}
