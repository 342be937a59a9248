import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { SummarisedLog } from './logSummary';
import { StorageFault } from './storage';

/** An error that leaves the service with its own status and a message meant for the caller. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ErrorBody {
  error: string;
  message: string;
}

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { error: STATUS_CODES[statusCode] ?? 'Error', message };
}

/**
 * Every failure leaves as `{ error, message }`; details of server faults stay in the log, and a database fault that
 * many requests meet at once is summarised there.
 */
export const handleErrors = (logFault: SummarisedLog) => (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
  if (error instanceof StorageFault) {
    // The database cannot take the request now (away, or out of disk space); the same request may pass later.
    logFault(request.log, `${error.message}: ${(error.cause as Error | undefined)?.message ?? ''}`);
    void reply.status(503).send(errorBody(503, 'The service cannot store or read this right now; please try again later'));
    return;
  }
  const status = error.validation ? 400 : error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) {
    request.log.error(error);
    void reply.status(status).send(errorBody(status, 'Something went wrong on our side; please try again later'));
    return;
  }
  void reply.status(status).send(errorBody(status, error.message));
};
