/*
 * Runs real SQLite in memory through `sqliteHandle`, deletes a row and searches the exported file
 * bytes for its text, once per secure delete setting.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { sqliteHandle } from './sqliteHost';

const FARMER = 'Ramesh Patel 9876543210, Anand';

describe('a deleted row', () => {
  it.each([
    ['as every handle deletes', [], false],
    // The same steps with the engine's default, so the search is known to find what is left behind.
    ['with secure delete turned off', ['PRAGMA secure_delete = OFF'], true],
  ])('%s: its text is still in the file: %s', async (_, setUp, left) => {
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    try {
      const handle = sqliteHandle(sqlite3, db);
      for (const sql of setUp) handle.run(sql);
      handle.run('CREATE TABLE tbl_visit (id INTEGER PRIMARY KEY, farmer TEXT)');
      for (const farmer of ['Kept Row', FARMER])
        handle.run('INSERT INTO tbl_visit (farmer) VALUES (?)', [farmer]);
      handle.run('DELETE FROM tbl_visit WHERE farmer = ?', [FARMER]);

      // This decoding gives one character per byte, so binary pages cannot make it fail and plain
      // ASCII text stays searchable.
      const file = new TextDecoder('latin1').decode(sqlite3.capi.sqlite3_js_db_export(db));
      expect(file).toContain('Kept Row');
      expect(file.includes(FARMER)).toBe(left);
    } finally {
      db.close();
    }
  });
});
