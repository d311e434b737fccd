import { ServiceException } from '../../api/service-exception';

/** A failure that is neither a lost connection nor a refusal of the server, with a text for the customer. */
export class UnknownException extends ServiceException {
  override name = 'UnknownException';
}
