import type { FastifyInstance } from 'fastify';

// Each resource has its own module; add it here.
export async function registerRoutes(_app: FastifyInstance): Promise<void> {
}
