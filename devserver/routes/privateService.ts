import { idsFilter, notFound, ok, type Route } from '../http';

/** The private-service catalogue: anonymous reads, plain lists. */
export const privateServiceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_service/',
    access: 'anonymous',
    handle({ state, query }) {
      const ids = idsFilter(query);
      const services = state.data.privateServices.filter(
        (service) =>
          (!ids || ids.includes(service.id)) &&
          (query.company === undefined || String(service.company) === query.company),
      );
      return ok(services);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_service/:id/',
    access: 'anonymous',
    handle({ state, params }) {
      const service = state.data.privateServices.find((item) => String(item.id) === params.id);
      return service ? ok(service) : notFound();
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_slot/',
    access: 'anonymous',
    handle({ state, query }) {
      const ids = idsFilter(query);
      const slots = state.data.privateSlots
        .filter(
          (slot) =>
            (!ids || ids.includes(slot.id)) &&
            (query.private_service === undefined ||
              String(slot.private_service) === query.private_service) &&
            (query.available !== 'true' || slot.available),
        )
        .map(({ private_service: _service, available: _available, ...slot }) => slot);
      return ok(slots);
    },
  },
];
