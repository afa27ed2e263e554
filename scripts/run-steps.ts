// Runs the check's steps side by side where they do not depend on each other. Each step's output
// goes to a log of its own, printed whole when the step ends, so parallel steps never interleave;
// the end prints every step's time and, for a failed run, the failed steps' logs once more.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Step {
  name: string;
  /** A bash command line. */
  command: string;
  /** Steps that must have passed before this one starts. */
  after?: string[];
}

export type Outcome = 'ok' | 'failed' | 'not run';

export interface StepTime {
  name: string;
  outcome: Outcome;
  /** Seconds from the start of the run; undefined for a step that never started. */
  startedAt?: number;
  seconds?: number;
}

export interface RunOptions {
  /** Where the logs go; a new temporary folder by default. */
  logDir?: string;
  write?: (text: string) => void;
  now?: () => number;
}

/** Rejects a step list the runner could not finish: unknown or circular dependencies. */
export function checkSteps(steps: Step[]): void {
  const names = new Set<string>();
  for (const step of steps) {
    if (names.has(step.name)) throw new Error(`step "${step.name}" is listed twice`);
    names.add(step.name);
  }
  for (const step of steps) {
    for (const dep of step.after ?? []) {
      if (!names.has(dep)) throw new Error(`step "${step.name}" waits for unknown "${dep}"`);
    }
  }
  const byName = new Map(steps.map((s) => [s.name, s]));
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (name: string, path: string[]) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'visiting') {
      throw new Error(`steps wait for each other: ${[...path, name].join(' → ')}`);
    }
    state.set(name, 'visiting');
    for (const dep of byName.get(name)?.after ?? []) visit(dep, [...path, name]);
    state.set(name, 'done');
  };
  for (const step of steps) visit(step.name, []);
}

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - text.length));

/** The closing table: one line a step, in the order they started. */
export function timeTable(times: StepTime[], wallSeconds: number): string {
  const width = Math.max(4, ...times.map((t) => t.name.length)) + 2;
  const started = times
    .filter((t) => t.startedAt !== undefined)
    .sort((a, b) => (a.startedAt ?? 0) - (b.startedAt ?? 0));
  const rest = times.filter((t) => t.startedAt === undefined);
  const lines = [...started, ...rest].map((t) => {
    const from = t.startedAt === undefined ? '' : `${Math.round(t.startedAt)} s`;
    const took = t.seconds === undefined ? '' : `${Math.round(t.seconds)} s`;
    return `  ${pad(t.name, width)}${pad(from, 10)}${pad(took, 10)}${t.outcome}`;
  });
  return [
    `\n==> step times (whole run ${Math.round(wallSeconds)} s)`,
    `  ${pad('step', width)}${pad('from', 10)}${pad('took', 10)}result`,
    ...lines,
    '',
  ].join('\n');
}

/**
 * Starts every step whose dependencies have passed, as soon as they have. A failed step stops
 * those that wait for it; the independent ones run on, so one run shows every failure.
 */
export async function runSteps(steps: Step[], options: RunOptions = {}): Promise<StepTime[]> {
  checkSteps(steps);
  const write = options.write ?? ((text: string) => process.stdout.write(text));
  const now = options.now ?? (() => performance.now() / 1000);
  const logDir = options.logDir ?? mkdtempSync(join(tmpdir(), 'lunet-steps-'));
  const start = now();
  const times = new Map<string, StepTime>(
    steps.map((s) => [s.name, { name: s.name, outcome: 'not run' }]),
  );
  const logs = new Map<string, string>();
  const pending = new Set(steps.map((s) => s.name));
  const running = new Map<string, Promise<void>>();

  const runOne = (step: Step, index: number) =>
    new Promise<void>((resolve) => {
      const log = join(logDir, `${String(index).padStart(2, '0')}.log`);
      logs.set(step.name, log);
      const out = createWriteStream(log);
      const began = now();
      times.set(step.name, { name: step.name, outcome: 'not run', startedAt: began - start });
      write(`==> ${step.name} started\n`);
      const child = spawn('bash', ['-c', step.command], { stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.pipe(out, { end: false });
      child.stderr.pipe(out, { end: false });
      const finish = (code: number | null, err?: Error) => {
        if (err) out.write(`\n${String(err)}\n`);
        out.end(() => {
          const seconds = now() - began;
          const outcome: Outcome = code === 0 ? 'ok' : 'failed';
          times.set(step.name, { name: step.name, outcome, startedAt: began - start, seconds });
          write(`\n==> ${step.name}: ${outcome} in ${Math.round(seconds)} s\n`);
          write(readFileSync(log, 'utf8'));
          resolve();
        });
      };
      child.on('error', (err) => finish(null, err));
      child.on('close', (code) => finish(code));
    });

  const launchReady = () => {
    for (const [index, step] of steps.entries()) {
      if (!pending.has(step.name)) continue;
      const deps = (step.after ?? []).map((d) => times.get(d)?.outcome);
      const waitingOn = (step.after ?? []).some((d) => pending.has(d) || running.has(d));
      if (deps.some((o) => o === 'failed' || (o === 'not run' && !waitingOn))) {
        // A dependency failed (or was itself left out): this step cannot run.
        if (!waitingOn) pending.delete(step.name);
        continue;
      }
      if (waitingOn) continue;
      pending.delete(step.name);
      running.set(
        step.name,
        runOne(step, index).then(() => {
          running.delete(step.name);
        }),
      );
    }
  };

  launchReady();
  while (running.size > 0) {
    await Promise.race(running.values());
    launchReady();
  }

  const result = steps.map((s) => times.get(s.name) as StepTime);
  write(timeTable(result, now() - start));
  const failed = result.filter((t) => t.outcome === 'failed');
  for (const t of failed) {
    write(`\n==> log of the failed step "${t.name}"\n`);
    write(readFileSync(logs.get(t.name) as string, 'utf8'));
  }
  return result;
}
