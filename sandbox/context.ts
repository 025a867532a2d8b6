import type { FastifyInstance } from 'fastify';
import type { SandboxSettings } from './settings';
import type { World } from './world';

export interface SandboxContext {
  world: World;
  settings: SandboxSettings;
}

/** One module per subsystem registers its endpoints through this. */
export type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;
