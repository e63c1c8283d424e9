import { LogManager } from './src/core/services/log_manager';
import { developerLog } from './src/core/services/developer_log';
import { configure } from '@testing-library/dom';

// Keep test output to what fails; tests that need the traces spy on them.
LogManager.debugEnabled = false;
developerLog.enabled = false;

// A wait for an element ends when the element is there; its cap only bounds a wait that fails, so
// it is the test's own timeout rather than the one second a busy machine can take to draw.
configure({ asyncUtilTimeout: 15_000 });
