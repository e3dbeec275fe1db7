// A connection: the async statements of one execution context over the shared engine. Several
// connections may share one driver (the screens' and the background job's); each transaction is
// marked with its connection and number so the engine keeps other statements out of it.

import type {
  ConflictRule,
  DatabaseConnection,
  DatabaseDriver,
  DatabaseExecutor,
  Row,
  RunResult,
  SqlStatement,
  SqlValue,
} from './types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const CONFLICT_RULES: ReadonlySet<ConflictRule> = new Set(['abort', 'fail', 'ignore', 'replace', 'rollback']);

/** A table or column name checked and quoted: names cannot be bound, so they must be plain words. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain table or column name: ${JSON.stringify(name)}`);
  return `\`${name}\``;
}

/** The INSERT of one row: checked names, one bound value per column. */
export function insertStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  conflict?: ConflictRule,
): SqlStatement {
  const columns = Object.keys(values);
  if (conflict !== undefined && !CONFLICT_RULES.has(conflict))
    throw new Error(`Unknown conflict rule ${conflict}`);
  const verb = conflict ? `INSERT OR ${conflict.toUpperCase()}` : 'INSERT';
  if (columns.length === 0) return { sql: `${verb} INTO ${quoteIdentifier(table)} DEFAULT VALUES` };
  return {
    sql:
      `${verb} INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((c) => values[c] ?? null),
  };
}

let nextConnectionId = 1;

class Executor implements DatabaseExecutor {
  constructor(
    protected readonly driver: DatabaseDriver,
    protected readonly conn: number,
    private readonly tx?: number,
  ) {}

  protected async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return (await this.driver.request({ op: 'run', conn: this.conn, tx: this.tx, sql, params })) as RunResult;
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.run(sql, params);
  }

  async select(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return (await this.driver.request({ op: 'select', conn: this.conn, tx: this.tx, sql, params })) as Row[];
  }

  async insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    conflict?: ConflictRule,
  ): Promise<number> {
    const statement = insertStatement(table, values, conflict);
    return (await this.run(statement.sql, statement.params)).lastInsertRowid;
  }

  async update(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.run(sql, params)).changes;
  }

  async delete(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.run(sql, params)).changes;
  }
}

export class Connection extends Executor implements DatabaseConnection {
  private nextTx = 1;

  constructor(driver: DatabaseDriver) {
    super(driver, nextConnectionId++);
  }

  get location(): string {
    return this.driver.location;
  }

  async transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
    const tx = this.nextTx++;
    await this.driver.request({ op: 'begin', conn: this.conn, tx });
    let result: T;
    try {
      result = await work(new Executor(this.driver, this.conn, tx));
    } catch (error) {
      // The work's own failure is what the caller needs to see, not a failing rollback.
      await this.driver.request({ op: 'rollback', conn: this.conn, tx }).catch(() => undefined);
      throw error;
    }
    await this.driver.request({ op: 'commit', conn: this.conn, tx });
    return result;
  }

  /** Commits queued statements in one transaction; see the engine's batch. */
  batch(statements: readonly SqlStatement[]) {
    return this.driver.request({ op: 'batch', conn: this.conn, statements });
  }
}
