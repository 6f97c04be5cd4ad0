import { configure } from '@testing-library/dom';
import { WAIT_LIMIT_MS } from './testing/wait';

// One limit for every `findBy…` and `waitFor`: lazily loaded screens and timers take longer
// on a busy machine, and a wait only lasts as long as the thing it waits for.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
