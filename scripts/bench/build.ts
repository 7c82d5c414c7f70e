// Production builds for the benchmark, through Angular's own build system (the same builder and
// configuration `ng build` uses), with options laid over the workspace's configuration.
import { Architect } from '@angular-devkit/architect';
import { WorkspaceNodeModulesArchitectHost } from '@angular-devkit/architect/node';
import { json, logging, workspaces } from '@angular-devkit/core';
import { NodeJsSyncHost } from '@angular-devkit/core/node';
import { join } from 'node:path';

export interface BuildRequest {
  /** Folder of the angular.json. */
  workspaceRoot: string;
  project: string;
  configuration: string;
  /** Options laid over the configuration (output path, file replacements, stats). */
  overrides: json.JsonObject;
}

export interface BuildOutcome {
  success: boolean;
  ms: number;
  /** The builder's error lines, when it failed. */
  errors: string[];
  /** Size budgets the build missed (it was then measured without them). */
  budgetErrors?: string[];
}

/**
 * Settings `npm run build` gives the builder through the environment, for the app and the baseline
 * alike: the chunk optimiser merges the many small chunks of per-component toolkit imports, which
 * otherwise queue behind the browser's six connections per host, one round trip per six files.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' } as const;

export async function build(request: BuildRequest): Promise<BuildOutcome> {
  const started = Date.now();
  // Read by the builder when it is first loaded, which is after this.
  Object.assign(process.env, BUILD_ENV);
  const host = workspaces.createWorkspaceHost(new NodeJsSyncHost());
  const { workspace } = await workspaces.readWorkspace(
    join(request.workspaceRoot, 'angular.json'),
    host,
  );
  const architect = new Architect(
    new WorkspaceNodeModulesArchitectHost(workspace, request.workspaceRoot),
  );
  const logger = new logging.Logger('bench-build');
  const errors: string[] = [];
  logger.subscribe((entry) => {
    // Without the terminal colours, so the message reads in the table and the JSON.
    if (entry.level === 'error' || entry.level === 'fatal')
      errors.push(entry.message.replace(/\u001b\[[0-9;]*m/g, ''));
  });
  const run = await architect.scheduleTarget(
    { project: request.project, target: 'build', configuration: request.configuration },
    { progress: false, ...request.overrides },
    { logger },
  );
  try {
    const result = await run.result;
    return { success: !!result.success, ms: Date.now() - started, errors };
  } finally {
    await run.stop();
  }
}
