import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openPglite } from '../src/db';
import { migrate } from '../src/schema';
import { splitStatements } from '../src/sqlStatements';

describe('a migration is run statement by statement', () => {
  it.each([
    ['statements ended by semicolons', 'CREATE TABLE a (x int);\n INSERT INTO a VALUES (1);', ['CREATE TABLE a (x int)', 'INSERT INTO a VALUES (1)']],
    ['a semicolon in a string', "INSERT INTO a VALUES ('one; two', 'it''s; here'); SELECT 1", ["INSERT INTO a VALUES ('one; two', 'it''s; here')", 'SELECT 1']],
    ['a semicolon in a quoted name', 'CREATE TABLE "odd;name" (x int); SELECT 1', ['CREATE TABLE "odd;name" (x int)', 'SELECT 1']],
    [
      'a dollar-quoted body',
      'CREATE FUNCTION f() RETURNS int AS $body$ BEGIN RETURN 1; END; $body$ LANGUAGE plpgsql; SELECT $$a;b$$',
      ['CREATE FUNCTION f() RETURNS int AS $body$ BEGIN RETURN 1; END; $body$ LANGUAGE plpgsql', 'SELECT $$a;b$$'],
    ],
    ['comments, and a last statement with no semicolon', '-- first; still a comment\nSELECT 1; /* a; b */ SELECT 2', ['-- first; still a comment\nSELECT 1', '/* a; b */ SELECT 2']],
    ['nothing but blanks and a comment after the last semicolon', 'SELECT 1;\n  -- done\n', ['SELECT 1']],
  ])('%s', (_, sql, statements) => {
    expect(splitStatements(sql)).toEqual(statements);
  });

  it('keeps a semicolon in a string value when the migration runs', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrine-migrations-'));
    const db = await openPglite(dir);
    try {
      await migrate(db, ["CREATE TABLE notes (text text NOT NULL); INSERT INTO notes VALUES ('Pay; then rest')"]);
      expect(await db.query('SELECT text FROM notes')).toEqual([{ text: 'Pay; then rest' }]);
      expect(await db.query('SELECT version FROM schema_version')).toEqual([{ version: 1 }]);
    } finally {
      await db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
