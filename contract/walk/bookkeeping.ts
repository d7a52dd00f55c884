/** The walk's bookkeeping: one report per operation, kept by the rules of a walk that calls some more than once. */
import { OPERATION_NAMES, type OperationName } from '../index';
import type { OperationReport, Outcome, WalkReport } from './types';

export class Reports {
  private readonly reports = new Map<OperationName, OperationReport>();

  record(report: OperationReport): void {
    const before = this.reports.get(report.operation);
    // An operation called more than once keeps its first failure.
    if (before && before.outcome === 'fail') return;
    if (before && before.outcome === 'pass' && report.outcome === 'skipped') return;
    this.reports.set(report.operation, report);
  }

  /** Replaces what was recorded: a reply that fits but says the walk cannot go on. */
  overrule(report: OperationReport): void {
    this.reports.set(report.operation, report);
  }

  skip(operation: OperationName, reason: string): void {
    if (!this.reports.has(operation)) this.record({ operation, outcome: 'skipped', reason });
  }

  report(base: string, developmentService: boolean, error?: string): WalkReport {
    const operations = OPERATION_NAMES.map(
      (operation) => this.reports.get(operation) ?? { operation, outcome: 'skipped' as const, reason: 'not reached' },
    );
    const count = (o: Outcome) => operations.filter((r) => r.outcome === o).length;
    return {
      base,
      developmentService,
      operations,
      passed: count('pass'),
      failed: count('fail'),
      skipped: count('skipped'),
      ...(error ? { error } : {}),
    };
  }
}
