import type { FastifyInstance } from 'fastify';
import type { SmsChannel } from './sms_channel.ts';

export async function registerAuthRoutes(_app: FastifyInstance, _options: { sms: SmsChannel }): Promise<void> {}
