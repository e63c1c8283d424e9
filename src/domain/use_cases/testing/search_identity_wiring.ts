import { Config } from '../../../config';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { LevenshteinSimilarityChecker } from '../../services/similarity_checker';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import type { IndexedRequest } from '../../../database/engine/sql_protocol';
import { SearchUtilityImpl } from '../../../database/helpers/search_utility';
import { TermsProviderImpl } from '../../../database/helpers/terms_provider';
import type { SqlExecutor } from '../../../database/sql_executor';
import { sqlOnly } from '../../../database/testing/sql_only';

/**
 * For the tests that hold the engine's in-memory answers against the SQL: the similar-word
 * widening over `executor`, its debug records dropped.
 */
export function searchUtilityOver(executor: SqlExecutor): SearchUtilityImpl {
  const config = new Config();
  const log = new (class extends LogManagerImpl {
    override debug(): void {}
  })(LogLevel.debug, new FakeCrashReporting());
  return new SearchUtilityImpl(
    new LevenshteinSimilarityChecker(config),
    new TermsProviderImpl(executor),
    config,
    log,
  );
}

/** The database with its in-memory answers on, each answer given (not null) reported to `answered`. */
export function countingAnswers(
  database: SqlExecutor,
  answered: (request: IndexedRequest) => void,
): SqlExecutor {
  return {
    ...sqlOnly(database),
    indexed: async (request) => {
      const answer = await database.indexed(request);
      if (answer !== null) answered(request);
      return answer;
    },
  };
}
