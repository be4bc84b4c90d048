// Each test's tries go into its report entry, so the closing line can name a test that passed only on a retry.
import { beforeEach } from 'vitest';

beforeEach(({ task }) => {
  const meta = task.meta as { tries?: number };
  meta.tries = (meta.tries ?? 0) + 1;
});
