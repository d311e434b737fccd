import { LoggingService } from '../../../utils/logging/logging-service';
import { BloomreachException } from '../../../../packages/bloomreach-cms/src';

/** Logs a content-service failure by its message (with its stack); any other failure as it is. */
export function logContentServiceError(key: string, error: unknown): void {
  if (error instanceof BloomreachException) LoggingService.log(key, error.message, error.stack);
  else LoggingService.log(key, error);
}
