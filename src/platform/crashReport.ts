import type { ComponentType } from 'react';

// Our crash reporter. Nothing is kept or sent until the start-up starts it (after the terms are
// accepted). Reports are kept in memory; with an address they are also POSTed there as JSON.

export interface CrashReportOptions {
  /** Marks every report, e.g. "production". */
  environment: string;
  /** An error whose message (or "Name: message") contains one of these texts is dropped. */
  ignoreErrors: readonly string[];
  /** Where reports are POSTed: an http(s) address; a user part in it is sent as the key header. */
  dsn?: string;
}

export interface CrashReport {
  environment: string;
  name: string;
  message: string;
  stack?: string;
  componentStack?: string;
  /** Milliseconds since 1970. */
  time: number;
}

export interface CaptureContext {
  componentStack?: string | null;
}

interface Target {
  url: string;
  key: string;
}

interface Started {
  environment: string;
  ignoreErrors: readonly string[];
  target?: Target;
}

/** The header that carries the address's user part (the service's public key). */
export const CRASH_REPORT_KEY_HEADER = 'X-Crash-Report-Key';

// Enough to see what went wrong in a session without growing without bound.
const KEPT_REPORTS = 50;

let started: Started | undefined;
let kept: CrashReport[] = [];

// fetch refuses addresses that carry credentials, so the key moves to a header.
function readTarget(dsn: string | undefined): Target | undefined {
  const match = dsn ? /^(https?):\/\/(?:([^@/?#]*)@)?([^@/?#].*)$/i.exec(dsn.trim()) : null;
  if (!match) return undefined;
  const [, scheme, userPart = '', rest] = match;
  return { url: `${scheme.toLowerCase()}://${rest}`, key: userPart.split(':')[0] };
}

/** Starts the reporter; a second call replaces the options. */
export function initCrashReport(options: CrashReportOptions): void {
  started = {
    environment: options.environment,
    ignoreErrors: options.ignoreErrors.filter((text) => text !== ''),
    target: readTarget(options.dsn),
  };
}

export function isCrashReportStarted(): boolean {
  return started !== undefined;
}

function describe(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  if (typeof error === 'string') return { name: 'Error', message: error };
  if (error !== null && typeof error === 'object') {
    const { name, message, stack } = error as Record<string, unknown>;
    return {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : String(error),
      stack: typeof stack === 'string' ? stack : undefined,
    };
  }
  return { name: 'Error', message: String(error) };
}

function send(target: Target, report: CrashReport): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (target.key) headers[CRASH_REPORT_KEY_HEADER] = target.key;
  try {
    // A report that cannot be delivered is given up: the reporter must never raise.
    fetch(target.url, { method: 'POST', headers, body: JSON.stringify(report) }).catch(() => undefined);
  } catch {
    // fetch missing or refusing the address
  }
}

/**
 * Whether the error, or an error it wraps as its `cause` (the API client wraps network failures so),
 * carries one of the ignored texts.
 */
function isIgnored(texts: readonly string[], error: unknown): boolean {
  for (let current = error, depth = 0; current !== undefined && current !== null && depth < 5; depth += 1) {
    const { name, message } = describe(current);
    const labelled = `${name}: ${message}`;
    if (texts.some((text) => message.includes(text) || labelled.includes(text))) return true;
    current = typeof current === 'object' ? (current as { cause?: unknown }).cause : undefined;
  }
  return false;
}

/** Reports an error; before the reporter is started, and for ignored messages, does nothing. */
export function captureException(error: unknown, context: CaptureContext = {}): void {
  if (!started) return;
  const { name, message, stack } = describe(error);
  if (isIgnored(started.ignoreErrors, error)) return;

  const report: CrashReport = { environment: started.environment, name, message, time: Date.now() };
  if (stack) report.stack = stack;
  if (context.componentStack) report.componentStack = context.componentStack;

  kept = [...kept, report].slice(-KEPT_REPORTS);
  if (started.target) send(started.target, report);
}

/** The root wrapper; ours needs nothing around the app. */
export function wrapWithCrashReport<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

/** What the started reporter has received, oldest first (at most the last 50). */
export function getCapturedReports(): readonly CrashReport[] {
  return kept;
}

/** Back to "not started", with nothing kept. */
export function resetCrashReportForTests(): void {
  started = undefined;
  kept = [];
}
