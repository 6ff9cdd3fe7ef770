// Shapes of store answers. An answer of the wrong shape (an error record where a list belongs) is
// a failed request: nothing is dispatched, and the load fails with the store's message if any.
import { answerFailure } from '../../store_api/storeFailure';
import { dataListOf, isErrorRecord, isRecord, listOf } from '../../store_api/records';
import type { StoreRecord } from '../../core/types';
import type { StartupDeps } from './deps';

export { dataListOf, isErrorRecord, listOf };

/** An answer still to come, read as null should its request fail. */
export function settledAnswer(answer: Promise<unknown> | undefined): Promise<unknown> {
  return answer?.catch(() => null) ?? Promise.resolve(null);
}

/**
 * A copy of the store's settings record as kept on the phone: a record with its version
 * (`update_order`). Anything else (a damaged or half-written copy) counts as no copy.
 */
export function isKeptSettings(value: unknown): value is StoreRecord {
  return isRecord(value) && !isErrorRecord(value) && value.update_order !== undefined;
}

/** Logs an answer of the wrong shape and fails the load with it. */
export function reportShape(deps: Pick<StartupDeps, 'log'>, what: string, answer: unknown): never {
  const shape = Array.isArray(answer) ? 'a list' : isRecord(answer) ? 'a record' : typeof answer;
  (deps.log ?? ((line: string) => console.warn(line)))(
    `Start-up: ${what} answered ${shape}; ignored.`,
  );
  throw answerFailure(answer);
}
