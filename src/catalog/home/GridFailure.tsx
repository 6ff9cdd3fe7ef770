import { LoadFailed } from '../../core/ui/LoadFailed';
import type { GridState } from './endlessGrid';

/** The failure of a grid's last page, with a retry; nothing while no page failed. */
export function GridFailure({ grid, onRetry }: { grid: GridState; onRetry: () => void }) {
  if (grid.failure === null) return null;
  return <LoadFailed failure={grid.failure} onRetry={onRetry} />;
}
