import { LogManager } from './src/core/services/log_manager';
import { developerLog } from './src/core/services/developer_log';

// Keep test output to what fails; tests that need the traces spy on them.
LogManager.debugEnabled = false;
developerLog.enabled = false;
