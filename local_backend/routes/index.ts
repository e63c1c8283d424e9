import type { FastifyInstance } from 'fastify';
import { alertsRoutes } from './alerts_routes';
import { askRabbiRoutes } from './ask_rabbi_routes';
import { audioRoutes } from './audio_routes';
import { detectRoutes } from './detect_routes';
import { mediaRoutes } from './media_routes';
import { messagingRoutes } from './messaging_routes';
import { scopeArchiveRoutes } from './scope_archive_routes';

/** What a route module gets: the server and the address it answers on (known once it listens). */
export interface RouteContext {
  readonly app: FastifyInstance;
  baseUrl(): string;
}

type RouteModule = (context: RouteContext) => void | Promise<void>;

// Each backend area registers its routes here, one module per area.
export const routeModules: RouteModule[] = [];
routeModules.push(alertsRoutes);
routeModules.push(messagingRoutes);
routeModules.push(scopeArchiveRoutes);
routeModules.push(askRabbiRoutes);
routeModules.push(detectRoutes);
routeModules.push(audioRoutes);
routeModules.push(mediaRoutes);
