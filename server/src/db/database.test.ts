import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test_support/test_app.ts';

describe('database', () => {
  it('prepares a statement once and keeps full syncing after a reopen', async () => {
    const first = await createTestApp();
    const databasePath = first.databasePath;
    await first.close();
    const second = await createTestApp({ databasePath });
    try {
      const sql = 'SELECT id FROM products WHERE id = ?';
      expect(second.app.db.prepare(sql)).toBe(second.app.db.prepare(sql));
      expect(second.app.db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      await second.close();
    }
  });
});
