import type { FastifyReply } from 'fastify';

import { customerById, type StandInCustomer } from './state/customers';
import { callerOfToken } from './state/sessions';

export const NOT_YOURS = 'Không có quyền xem dữ liệu của khách hàng này';
const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn';

/**
 * A careful storefront answers a customer's data to that customer's token alone. Refuses (and
 * answers) unless the token's customer is the one `owns` names: an unknown token gets 401, so the
 * app refreshes it; a guest or another customer gets 403. True when it refused.
 */
export function refusedUnlessOwner(
  token: unknown,
  reply: FastifyReply,
  owns: (customer: StandInCustomer) => boolean,
): boolean {
  const caller = callerOfToken(token);
  if (caller === 'expired') {
    void reply.code(401).send({ code: 401, result: SESSION_EXPIRED });
    return true;
  }
  const customer = customerById(caller.customerId);
  if (customer && owns(customer)) return false;
  void reply.code(403).send({ code: 403, result: NOT_YOURS });
  return true;
}
