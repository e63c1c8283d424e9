import type { FastifyInstance } from 'fastify';

/** Test-only controls under /__test__/ (answer overrides and the like). */
export function registerTestControls(_app: FastifyInstance): void {}
