import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { HABIT_PICTURES, renderPicture } from '../habits/pictures';
import { PICTURE_PATH, habitsOf, markHabitRead } from '../habits/habits';
import { idValue, notFound, parseInput } from '../http';
import { currentMember, type RouteDeps } from './context';

const readBody = z.object({ habit_id: idValue });

export function registerHabitRoutes(app: FastifyInstance, deps: RouteDeps): void {
  app.get('/api/velto_habits', async (request) => {
    const member = currentMember(deps, request);
    return habitsOf(deps.db, member.id);
  });

  app.post('/api/velto_habits/read', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(readBody, request.body);
    if (!markHabitRead(deps.db, member.id, body.habit_id, deps.nowSeconds()))
      throw notFound('Habit not found');
    return { status: 'success' };
  });

  // Pictures are public like the web build: an image view sends no bearer token.
  const pictures = new Map<string, Buffer>();
  app.get(`/${PICTURE_PATH}/:file`, { config: { access: 'public' } }, async (request, reply) => {
    const file = (request.params as { file?: string }).file ?? '';
    const name = file.endsWith('.png') ? file.slice(0, -4) : '';
    const design = Object.prototype.hasOwnProperty.call(HABIT_PICTURES, name)
      ? HABIT_PICTURES[name]
      : undefined;
    if (design === undefined) throw notFound('Not found');
    let png = pictures.get(name);
    if (png === undefined) {
      png = renderPicture(design);
      pictures.set(name, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
